import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'vn.vornix',
  appName: 'Vornix',
  webDir: 'dist',
  plugins: {
    // Requests go through the native HTTP stack: certificates are validated by the platform
    // and CORS does not apply.
    CapacitorHttp: { enabled: true },
    // The default small icon of local notifications (res/drawable/notification.xml).
    LocalNotifications: { smallIcon: 'notification' },
  },
  android: {
    webContentsDebuggingEnabled: false,
  },
};

export default config;
