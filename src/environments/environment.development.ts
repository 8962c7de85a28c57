import type { Environment } from './environment.model';

// `npm run dev`: ng serve proxies /app and /img to the mock server (proxy.conf.json).
export const environment: Environment = {
  production: false,
  apiUrl: 'http://localhost:4200/app/rest',
  dataPath: 'http://localhost:4200/app',
  chatUrl: 'ws://127.0.0.1:9204/websocket/chat',
  defaultImageDomain: 'http://localhost:4200/img/',
  simulatedPlatform: null,
};
