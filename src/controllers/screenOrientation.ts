/** The screen orientation requests of the pages that turn to landscape. */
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
