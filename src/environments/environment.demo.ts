import type { Environment } from './environment.model';

// `npm start`: the mock server on loopback serves the app, REST, pictures and chat.
export const environment: Environment = {
  production: false,
  apiUrl: 'http://127.0.0.1:8100/app/rest',
  dataPath: 'http://127.0.0.1:8100/app',
  chatUrl: 'ws://127.0.0.1:9204/websocket/chat',
  defaultImageDomain: 'http://127.0.0.1:8100/img/',
  simulatedPlatform: null,
};
