import type { Environment } from './environment.model';

// Delivered settings: the installation's servers, https and wss only.
export const environment: Environment = {
  production: true,
  apiUrl: 'https://api.quenlo.com/app/rest',
  dataPath: 'https://api.quenlo.com/app',
  chatUrl: 'wss://api.quenlo.com:9204/websocket/chat',
  defaultImageDomain: 'https://img.quenlo.com/',
  simulatedPlatform: null,
};
