/** The screen orientation (and status bar) requests of the pages that turn to landscape. */
import { getDevices } from '../devices';

export const ScreenOrientation = {
  portrait(): void {
    void getDevices().orientation.lockPortrait();
  },
  landscape(): void {
    void getDevices().orientation.lockLandscape();
  },
  set(portrait: boolean): void {
    if (portrait) ScreenOrientation.portrait();
    else ScreenOrientation.landscape();
  },
};

/** The status bar requests of the AI activities' closing page. */
export const StatusBarStyle = {
  transparent(): void {
    void getDevices().statusBar.makeTransparent();
  },
};
