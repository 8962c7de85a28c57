// What Playwright needs from the machine: Debian's chromium (no browser download works here)
// and a CJK font so Chinese text renders. Missing pieces are installed with apt-get when we
// run as root; otherwise the run stops before any test and names the one command to run.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const BROWSER_NAMES = ['chromium', 'chromium-browser'];
const FONT_NAME = 'WenQuanYi Micro Hei';
const FONT_FILE = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && executable(join(dir, name))) return join(dir, name);
  }
  return null;
}

function findBrowser({ afterInstall = false } = {}) {
  for (const name of BROWSER_NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  // Where Debian's package puts it, for a PATH that leaves /usr/bin out.
  return afterInstall ? (BROWSER_NAMES.map((name) => `/usr/bin/${name}`).find(executable) ?? null) : null;
}

function hasFont() {
  const list = spawnSync('fc-list', [], { encoding: 'utf8' });
  if (list.status === 0 && list.stdout.includes(FONT_NAME)) return true;
  return existsSync(FONT_FILE);
}

function missingPackages(afterInstall = false) {
  const missing = [];
  if (!process.env.CHROMIUM_PATH && !findBrowser({ afterInstall })) missing.push('chromium');
  if (!hasFont()) missing.push('fonts-wqy-microhei');
  return missing;
}

function stop(lines) {
  for (const line of lines) console.error(line);
  process.exit(1);
}

/**
 * Makes sure the browser and the font are there and returns the browser's path, which the
 * caller hands to Playwright as CHROMIUM_PATH.
 */
export function ensureTestBrowser() {
  const chosen = process.env.CHROMIUM_PATH;
  if (chosen && !executable(chosen)) {
    stop([
      `CHROMIUM_PATH is ${chosen}, which is not an executable file.`,
      "Point it at a Chromium, or unset it to use Debian's chromium: unset CHROMIUM_PATH",
    ]);
  }

  const missing = missingPackages();
  if (missing.length > 0) {
    const install = `apt-get install -y ${missing.join(' ')}`;
    const isRoot = process.getuid?.() === 0;
    if (!isRoot || !onPath('apt-get')) {
      stop([
        `The browser tests need ${missing.join(' and ')}, which this machine lacks.`,
        onPath('apt-get')
          ? `Run once: sudo sh -c 'apt-get update && ${install}'`
          : 'Install Chromium and the WenQuanYi Micro Hei font, then set CHROMIUM_PATH to the browser.',
      ]);
    }
    console.log(`Installing ${missing.join(', ')} for the browser tests (apt-get)...`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const installed =
      update.status === 0 &&
      spawnSync('apt-get', ['install', '-y', '-qq', ...missing], { stdio: 'inherit', env });
    if (!installed || installed.status !== 0 || missingPackages(true).length > 0) {
      stop([`apt-get could not install what the browser tests need. Run: apt-get update && ${install}`]);
    }
  }
  return chosen || findBrowser({ afterInstall: true });
}
