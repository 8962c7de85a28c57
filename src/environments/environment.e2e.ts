import type { Environment } from './environment.model';

// Playwright: the mock server serves this build, so REST and pictures are same-origin, and
// the chat socket listens 1104 ports above the HTTP port (8110 -> 9214). Taking both from the
// page's own address lets several test runs use servers on different ports.
const origin = globalThis.location?.origin?.startsWith('http')
  ? globalThis.location.origin
  : 'http://127.0.0.1:8110';
const url = new URL(origin);
const chatPort = Number(url.port || 80) + 1104;

export const environment: Environment = {
  production: false,
  apiUrl: `${origin}/app/rest`,
  dataPath: `${origin}/app`,
  chatUrl: `ws://${url.hostname}:${chatPort}/websocket/chat`,
  defaultImageDomain: `${origin}/img/`,
  simulatedPlatform: 'android',
};
