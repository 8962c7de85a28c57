// Checks the machine for the browser tests, runs the unit tests and the Android shell check,
// builds the e2e configuration, runs the mock server's own tests and Playwright, then prints
// one line "N passed, N failed" summed from the runners' JUnit reports.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { ensureTestBrowser } from './test-browser.mjs';

// Before any test: a run that cannot reach its browser tests should fail in seconds, not after
// the unit tests and the build.
const browser = ensureTestBrowser();
const env = {
  ...process.env,
  NG_CLI_ANALYTICS: 'false',
  CI: process.env.CI ?? 'true',
  CHROMIUM_PATH: browser,
};
const results = 'test-results';
rmSync(results, { recursive: true, force: true });

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  return r.status === 0;
}

function runAsync(cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env });
    child.on('close', (status) => resolve(status === 0));
    child.on('error', () => resolve(false));
  });
}

function count(file) {
  if (!existsSync(file)) return null;
  const xml = readFileSync(file, 'utf8');
  const cases = [...xml.matchAll(/<testcase\b[^>]*?(\/>|>([\s\S]*?)<\/testcase>)/g)];
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for (const c of cases) {
    const body = c[2] ?? '';
    if (/<(failure|error)\b/.test(body)) failed++;
    else if (/<skipped\b/.test(body)) skipped++;
    else passed++;
  }
  return { passed, failed, skipped };
}

const unitOk = run('npx', ['ng', 'test', '--no-watch']);
const shellOk = run('node', ['scripts/check-android-shell.mjs', '--junit', `${results}/android-shell-junit.xml`]);
// The browser demo's tests run on the production code (the bench build); both builds at once.
const [e2eBuildOk, benchBuildOk] = await Promise.all([
  runAsync('npx', ['ng', 'build', '--configuration', 'e2e']),
  runAsync('npx', ['ng', 'build', '--configuration', 'bench']),
]);
const buildOk = e2eBuildOk && benchBuildOk;
// After the build, so the mock server's tests also see the app it serves.
const mockOk = run('npx', ['vitest', 'run', '--config', 'mock-server/vitest.config.ts']);
const e2eOk = buildOk && run('npx', ['playwright', 'test']);

let passed = 0;
let failed = 0;
let skipped = 0;
for (const [name, file, ok] of [
  ['unit', `${results}/unit-junit.xml`, unitOk],
  ['android-shell', `${results}/android-shell-junit.xml`, shellOk],
  ['mock-server', `${results}/mock-server-junit.xml`, mockOk],
  ['e2e', `${results}/e2e-junit.xml`, e2eOk],
]) {
  const c = count(file);
  if (!c) {
    // A runner that never wrote its report failed as a whole.
    console.error(`${name}: no report written`);
    failed++;
    continue;
  }
  passed += c.passed;
  failed += c.failed;
  skipped += c.skipped;
  if (!ok && c.failed === 0) failed++;
}
if (!e2eBuildOk) console.error('e2e build failed');
if (!benchBuildOk) console.error('bench build failed');

console.log(
  skipped ? `${passed} passed, ${failed} failed, ${skipped} skipped` : `${passed} passed, ${failed} failed`,
);
process.exit(failed === 0 && unitOk && shellOk && mockOk && e2eOk ? 0 : 1);
