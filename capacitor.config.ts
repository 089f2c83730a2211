import type { CapacitorConfig } from '@capacitor/cli';

// The phone shell serves the production build; the app page is framed by index.html as in a browser.
const config: CapacitorConfig = {
  appId: 'app.tovami',
  appName: 'Tovami',
  webDir: 'dist/tovami/browser',
  plugins: {
    LocalNotifications: {
      sound: 'yay.wav',
      // Android's status bar shows a white-on-transparent shape, tinted with the colour in the shade.
      smallIcon: 'ic_stat_tovami',
      iconColor: '#ec5f5f',
    },
  },
};

export default config;
