import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quenlo.parent',
  appName: '家长端',
  webDir: 'www',
  plugins: {
    // The start-up decides between the main page and the login page, then hides it.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
