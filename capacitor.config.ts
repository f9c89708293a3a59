import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.ombrel.app',
  appName: 'Ombrel',
  webDir: 'dist',
  android: {
    // The pages sit below the status bar (Android 15 would otherwise draw them under it).
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // Foreground notifications show with alert, badge and sound.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The web view shrinks above the keyboard, so the editors' key toolbars and the save dialogs,
    // pinned to the bottom of the page, stay in sight while typing.
    Keyboard: { resize: KeyboardResize.Native, resizeOnFullScreen: true },
    // The status bar keeps its own space; the AI activities' closing page only clears its colour.
    StatusBar: { overlaysWebView: false },
  },
};

export default config;
