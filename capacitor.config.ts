import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quenlo.parent',
  appName: '家长端',
  webDir: 'www',
  plugins: {
    // The start-up decides between the main page and the login page, then hides it.
    SplashScreen: { launchAutoHide: false },
  },
  cordova: {
    // Installation values that the JPush and WeChat plugins take when the shell is synced:
    // replace them with the installation's JPush app key and WeChat app id.
    preferences: {
      APP_KEY: 'your-jpush-app-key',
      CHANNEL: 'developer-default',
      WECHATAPPID: 'your-wechat-app-id',
    },
  },
};

export default config;
