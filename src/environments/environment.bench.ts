import type { Environment } from './environment.model';

// `npm run bench`: the production build with the mock server in place of the installation's
// servers. As in the e2e build, REST and pictures are the page's own origin and the chat
// socket listens 1104 ports above it.
const origin = globalThis.location?.origin?.startsWith('http')
  ? globalThis.location.origin
  : 'http://127.0.0.1:8195';
const url = new URL(origin);
const chatPort = Number(url.port || 80) + 1104;

export const environment: Environment = {
  production: true,
  apiUrl: `${origin}/app/rest`,
  dataPath: `${origin}/app`,
  chatUrl: `ws://${url.hostname}:${chatPort}/websocket/chat`,
  defaultImageDomain: `${origin}/img/`,
  simulatedPlatform: null,
};
