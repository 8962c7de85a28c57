// Draws the profile area's menu icons and the advisories' reply icon (our own artwork, written
// as SVG here) into public/assets/, rendered by Debian's chromium.
// Run again after changing a drawing: node scripts/draw-profile-icons.mjs
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'public', 'assets');

// A menu icon: a round badge in the row's colour with a white line drawing.
const badge = (fill, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24">
    <circle cx="12" cy="12" r="11" fill="${fill}"/>
    <g fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>
  </svg>`;

const pictures = {
  // A pencil over a note.
  'icon/contact/feedback.png': badge(
    '#ff9f43',
    '<path d="M7 6.5h7M7 9.5h5M7 12.5h3"/><path d="M6 4.5h10v6"/><path d="M6 4.5v13h5"/><path d="m13 17.5 5-5 1.5 1.5-5 5H13z"/>',
  ),
  // Two speech bubbles: a question and its answer.
  'icon/contact/advisory.png': badge(
    '#4a90e2',
    '<path d="M5 6h9v6H9l-3 2.5V12H5z"/><path d="M16 9.5h3v6h-1v2l-2.5-2H11v-1.5"/>',
  ),
  // A phone with an upward arrow: a newer version.
  'icon/setting/version.png': badge(
    '#26b5a4',
    '<rect x="7.5" y="4.5" width="9" height="15" rx="1.8"/><path d="M12 15.5v-6m-2.3 2.3L12 9.5l2.3 2.3"/>',
  ),
  // A padlock.
  'icon/contact/modifyPwd.png': badge(
    '#8e6cef',
    '<rect x="6.5" y="11" width="11" height="8" rx="1.5"/><path d="M9 11V8.5a3 3 0 0 1 6 0V11"/><path d="M12 14.3v1.6"/>',
  ),
  // A door with an arrow leaving it.
  'icon/contact/logout.png': badge(
    '#e84a5f',
    '<path d="M13 5.5H7.5v13H13"/><path d="M11 12h7.5m-2.5-2.5 2.5 2.5-2.5 2.5"/>',
  ),
  // The advisories' reply icon: a speech bubble with three dots, in the app's primary colour.
  'icon/contact/message2.png': `<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 24 24">
    <path fill="#26b5a4" fill-rule="evenodd" d="M4 4.5h16a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5h-9l-4.5 3.5v-3.5H4A1.5 1.5 0 0 1 2.5 16V6A1.5 1.5 0 0 1 4 4.5zM7.5 11a1.3 1.3 0 1 0 0 .01zm4.5 0a1.3 1.3 0 1 0 0 .01zm4.5 0a1.3 1.3 0 1 0 0 .01z"/>
  </svg>`,
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
for (const [name, svg] of Object.entries(pictures)) {
  const path = join(OUT, name);
  mkdirSync(dirname(path), { recursive: true });
  await page.setContent(`<body style="margin:0">${svg}</body>`);
  await page.locator('svg').screenshot({ path, omitBackground: true });
}
await browser.close();
console.log(`drew ${Object.keys(pictures).length} pictures into ${OUT}`);
