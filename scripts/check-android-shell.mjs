// Checks that an Android shell made by the README's steps carries every plugin the device
// adapters call: `cap add android` and `cap sync android` run in a temporary copy of the
// project (no Gradle, no Android SDK, nothing fetched), and every expected plugin must be in
// the lists the sync prints.
//
//   node scripts/check-android-shell.mjs [--without <package>] [--junit <file>]
//
// --without leaves one package out of the copy's package.json, as if it had been removed.
// --junit also runs that removal for one plugin and writes both outcomes as test cases.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const adaptersDir = join(root, 'src/app/core/device');

// The Cordova plugins the bridges speak to, by the global each plugin's plugin.xml puts on the
// page. A Capacitor plugin needs no entry: its import in an adapter is found below.
const CORDOVA_BRIDGES = [
  { adapter: 'push.adapter.ts', global: 'JPush', plugin: 'jpush-phonegap-plugin' },
  { adapter: 'wechat.adapter.ts', global: 'Wechat', plugin: 'cordova-plugin-wechat' },
  {
    adapter: 'storage-permission.adapter.ts',
    global: 'cordova.plugins.permissions',
    plugin: 'cordova-plugin-android-permissions',
  },
  {
    adapter: 'storage-permission.adapter.ts',
    global: 'cordova.plugins.settings',
    plugin: 'cordova-open-native-settings',
  },
  { adapter: 'storage-permission.adapter.ts', global: 'device', plugin: 'cordova-plugin-device' },
];

function packageJson(name) {
  const file = join(root, 'node_modules', name, 'package.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

function pluginXml(name) {
  const file = join(root, 'node_modules', name, 'plugin.xml');
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** The packages an adapter file imports, by package name. */
function importedPackages(source) {
  const names = new Set();
  for (const [, specifier] of source.matchAll(/\bfrom\s+'([^'.][^']*)'/g)) {
    const parts = specifier.split('/');
    names.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
  }
  return names;
}

/** Every plugin the adapters call, and the problems found on the way. */
function expectedPlugins() {
  const expected = new Set();
  const problems = [];
  // The adapters and the device store: everything in core/device but tests and the simulated phone.
  const sources = readdirSync(adaptersDir).filter(
    (file) => file.endsWith('.ts') && !file.endsWith('.spec.ts'),
  );
  for (const file of sources) {
    for (const name of importedPackages(readFileSync(join(adaptersDir, file), 'utf8'))) {
      // A Capacitor plugin says so in its package.json; @capacitor/core is the bridge itself.
      if (name !== '@capacitor/core' && packageJson(name)?.capacitor?.android) expected.add(name);
    }
  }
  for (const bridge of CORDOVA_BRIDGES) {
    const source = readFileSync(join(adaptersDir, bridge.adapter), 'utf8');
    const lastName = bridge.global.split('.').pop();
    if (!source.includes(lastName)) {
      problems.push(`${bridge.adapter} no longer calls ${bridge.global}: update this script's table`);
      continue;
    }
    const xml = pluginXml(bridge.plugin);
    if (!xml.includes(`target="${bridge.global}"`)) {
      problems.push(`${bridge.plugin} is not installed or does not provide ${bridge.global}`);
    }
    expected.add(bridge.plugin);
    // Cordova plugins name the plugins they need; Capacitor installs none of them by itself.
    for (const [, dependency] of xml.matchAll(/<dependency\s+id="([^"]+)"/g)) expected.add(dependency);
  }
  return { expected: [...expected].sort(), problems };
}

/** Runs the Capacitor CLI in the copy; its output, or throws with it. */
function cap(dir, ...args) {
  const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');
  const run = spawnSync(process.execPath, [cli, ...args], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: 'true', CAPACITOR_TELEMETRY: 'false', NO_COLOR: '1' },
  });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  if (run.status !== 0) throw new Error(`cap ${args.join(' ')} failed:\n${output}`);
  return output;
}

/** The plugin names in the sync's "Found N ... plugins for android:" lists. */
function listedPlugins(output) {
  const listed = new Set();
  let inList = false;
  for (const line of output.split('\n')) {
    if (/Found \d+ (Capacitor|Cordova) plugins? for android/.test(line)) {
      inList = true;
      continue;
    }
    const entry = /^\s+(@?[^\s@]+(?:\/[^\s@]+)?)@\S+\s*$/.exec(line);
    if (inList && entry) listed.add(entry[1]);
    else inList = false;
  }
  return listed;
}

/** Makes the shell in a temporary copy; the plugins the sync listed. */
function syncShell(without) {
  const dir = mkdtempSync(join(tmpdir(), 'android-shell-'));
  try {
    const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    if (without) {
      if (!(without in (manifest.dependencies ?? {}))) throw new Error(`${without} is no dependency`);
      delete manifest.dependencies[without];
    }
    writeFileSync(join(dir, 'package.json'), JSON.stringify(manifest, null, 2));
    cpSync(join(root, 'capacitor.config.ts'), join(dir, 'capacitor.config.ts'));
    // The shell only needs a web folder to copy; the app's build is not what is checked.
    mkdirSync(join(dir, 'www'));
    writeFileSync(join(dir, 'www/index.html'), '<!doctype html><title>shell check</title>\n');
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    cap(dir, 'add', 'android');
    return listedPlugins(cap(dir, 'sync', 'android'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** One check: the messages of what is wrong, empty when the shell is complete. */
function check(without) {
  const { expected, problems } = expectedPlugins();
  let listed;
  try {
    listed = syncShell(without);
  } catch (error) {
    return [...problems, error instanceof Error ? error.message : String(error)];
  }
  const missing = expected.filter((name) => !listed.has(name));
  return [...problems, ...missing.map((name) => `the Android shell lacks ${name}`)];
}

function escape(text) {
  return text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]);
}

function writeJunit(file, cases) {
  const failures = cases.filter((c) => c.failure).length;
  const body = cases
    .map((c) =>
      c.failure
        ? `  <testcase classname="android-shell" name="${escape(c.name)}"><failure message="${escape(c.failure)}"/></testcase>`
        : `  <testcase classname="android-shell" name="${escape(c.name)}"/>`,
    )
    .join('\n');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(
    file,
    `<?xml version="1.0" encoding="UTF-8"?>\n<testsuite name="android-shell" tests="${cases.length}" failures="${failures}">\n${body}\n</testsuite>\n`,
  );
}

const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const without = option('--without');
const junit = option('--junit');

const { expected } = expectedPlugins();
const problems = check(without);
console.log(`android shell: expects ${expected.join(', ')}`);
for (const problem of problems) console.error(`android shell: ${problem}`);
const cases = [
  {
    name: 'the Android shell carries every plugin the adapters call',
    failure: problems.length ? problems.join('; ') : undefined,
  },
];
if (junit) {
  // The check must also see a removal: leave one adapter's plugin out and expect a failure.
  const dropped = '@capacitor/file-transfer';
  const caught = check(dropped).some((problem) => problem.includes(dropped));
  cases.push({
    name: `the check fails when ${dropped} is left out of package.json`,
    failure: caught ? undefined : `a shell without ${dropped} passed the check`,
  });
  writeJunit(resolve(root, junit), cases);
}
console.log(problems.length ? 'android shell: incomplete' : 'android shell: every plugin is in it');
process.exit(cases.some((c) => c.failure) ? 1 : 0);
