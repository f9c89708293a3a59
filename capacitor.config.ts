import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ombrel.app',
  appName: 'Ombrel',
  webDir: 'dist',
  plugins: {
    // Foreground notifications show with alert, badge and sound.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
