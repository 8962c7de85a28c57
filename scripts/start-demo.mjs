// `npm start`: builds the demo app and serves it with the mock server (demo data, no test
// controls) on http://127.0.0.1:8100, chat on 9204: the ports the demo build is made for.
import { spawn, spawnSync } from 'node:child_process';

// The demo's seed keeps today's records up to its clock (mock-server/data/clock.ts).
const env = { ...process.env, NG_CLI_ANALYTICS: 'false', MOCK_SEED_UNTIL_NOW: '1' };

console.log('Building the demo app (dist/demo)...');
const build = spawnSync('npx', ['ng', 'build', '--configuration', 'demo'], { stdio: 'inherit', env });
if (build.status !== 0) {
  console.error('The demo build failed; the mock server was not started.');
  process.exit(build.status ?? 1);
}

// The server's own start lines name the address, the demo sign-in and where SMS codes appear.
const server = spawn(
  'npx',
  ['tsx', 'mock-server/main.ts', '--app', 'dist/demo', '--port', '8100', '--chat-port', '9204'],
  { stdio: 'inherit', env },
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
