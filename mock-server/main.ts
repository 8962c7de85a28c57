// Starts the mock server on loopback:
//   npx tsx mock-server/main.ts [--test] [--port N] [--chat-port N] [--app <dir>] [--time-zone Z]
//     [--bench] [--latency-ms N]
import { parseArgs } from 'node:util';
import { currentTimeZone, DEFAULT_TIME_ZONE, setTimeZone } from './data/clock';
import { DEMO_MOBILE, DEMO_PASSWORD } from './data/fixtures';
import { buildServer } from './server';

/**
 * An undefined or empty value gives the fallback, while 0 and 65536 are refused with exit code 2.
 * The callers join flag and variable with `??`, which lets an empty text through: `--port ""`
 * gives 8100 without looking at MOCK_PORT.
 */
function port(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > 65535) {
    console.error(`${name}: not a port number: ${value}`);
    process.exit(2);
  }
  return n;
}

/**
 * Both ends of the range count: 0 adds no delay and 10000 is accepted, while 10001 or 2.5 ends the
 * process with code 2.
 */
function milliseconds(value: string | undefined): number {
  if (value === undefined) return 0;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 10_000) {
    console.error(`--latency-ms: not a number of milliseconds up to 10000: ${value}`);
    process.exit(2);
  }
  return n;
}

/**
 * parseArgs is strict by default, so an unknown flag or a stray positional argument throws here,
 * before a server is built.
 */
const { values } = parseArgs({
  options: {
    test: { type: 'boolean', default: false },
    port: { type: 'string' },
    'chat-port': { type: 'string' },
    app: { type: 'string' },
    'time-zone': { type: 'string' },
    bench: { type: 'boolean', default: false },
    'latency-ms': { type: 'string' },
  },
});

// The flag wins over MOCK_TIME_ZONE, and that over the default. This runs before main() is called,
// so the zone is set by the time the server is built.
try {
  setTimeZone(values['time-zone'] ?? process.env['MOCK_TIME_ZONE'] ?? DEFAULT_TIME_ZONE);
} catch {
  console.error(`--time-zone: not a time zone name: ${values['time-zone'] ?? process.env['MOCK_TIME_ZONE']}`);
  process.exit(2);
}

const options = {
  test: values.test ?? false,
  port: port(values.port ?? process.env['MOCK_PORT'], 8100, '--port'),
  chatPort: port(values['chat-port'] ?? process.env['MOCK_CHAT_PORT'], 9204, '--chat-port'),
  appDir: values.app ?? null,
  bench: values.bench ?? false,
  latencyMs: milliseconds(values['latency-ms']),
};

// Not top-level await: tsx runs this folder as CommonJS.
async function main(): Promise<void> {
  // Kept outside the try: a failed build rejects main() and is logged as a whole error by the
  // handler at the end, while a failed listen, such as on a port already in use, prints just its
  // message. Both exit with code 1.
  const server = await buildServer(options);
  try {
    await server.listen();
  } catch (error) {
    console.error('The mock server could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  }

  const origin = `http://127.0.0.1:${options.port}`;
  console.log(`Mock server: ${origin}  (REST ${origin}/app/rest, pictures ${origin}/img/)`);
  console.log(`Chat socket: ws://127.0.0.1:${options.chatPort}/websocket/chat`);
  if (options.appDir) console.log(`Open ${origin} in a phone-sized browser window (390 x 844).`);
  console.log(`Dates are written in the installation's time zone, ${currentTimeZone()} (--time-zone).`);
  console.log(`Demo sign-in: mobile ${DEMO_MOBILE}, password ${DEMO_PASSWORD}`);
  console.log('SMS codes are printed on this console as "[sms] <mobile> <code>".');
  if (options.test) console.log(`Test controls: ${origin}/__mock/`);
  if (options.latencyMs) console.log(`Each REST and chat round trip takes ${options.latencyMs} ms longer.`);

  // Set up after listen() has succeeded. The exit sits in `finally`, so the process also ends when
  // closing fails.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      void server.close().finally(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error('The mock server could not start:', error);
  process.exit(1);
});
