// Draws the login page's pictures (our own artwork, written as SVG here) into
// public/assets/imgs/login/ as PNG files, rendered by Debian's chromium.
// Run again after changing a drawing: node scripts/draw-login-pictures.mjs
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Resolved from the script's own directory, so the pictures land in the same folder whatever
 * directory the command is started from.
 */
const OUT = join(import.meta.dirname, '..', 'public', 'assets', 'imgs', 'login');
const TEAL = '#26b5a4';
const TEAL_DARK = '#1f9687';

// A sky, hills, and a small school house with a flag; the code-mode header adds a message bubble.
function header(withBubble) {
  // The bubble covers x 520 to 670 and y 70 to 166 of the canvas, its tail reaching 26 units
  // lower. The plain header puts a yellow disc in the same corner, so the two variants differ
  // there only.
  const bubble = withBubble
    ? `<g transform="translate(520 70)"><rect width="150" height="96" rx="22" fill="#fff" opacity=".95"/>
       <path d="M34 96l-8 26 34-26z" fill="#fff" opacity=".95"/>
       <circle cx="45" cy="48" r="10" fill="${TEAL}"/><circle cx="75" cy="48" r="10" fill="${TEAL}"/><circle cx="105" cy="48" r="10" fill="${TEAL}"/></g>`
    : `<circle cx="610" cy="110" r="46" fill="#ffe08a"/>`;
  // SVG paints in document order, so the house must follow the hills to stand in front of them.
  // Both hill centres lie below the canvas edge at 420 and just their tops show, each peaking at y
  // 310 (430 - 120 and 450 - 140).
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${TEAL}"/><stop offset="1" stop-color="#8fe0d6"/></linearGradient></defs>
    <rect width="750" height="420" fill="url(#sky)"/>
    ${bubble}
    <ellipse cx="160" cy="430" rx="360" ry="120" fill="#c9f1ea"/>
    <ellipse cx="620" cy="450" rx="380" ry="140" fill="#e6faf6"/>
    <g transform="translate(255 170)">
      <rect x="20" y="80" width="200" height="110" fill="#fff"/>
      <path d="M0 90 120 10l120 80z" fill="#ff8a65"/>
      <rect x="100" y="120" width="40" height="70" fill="${TEAL_DARK}"/>
      <rect x="40" y="105" width="36" height="30" fill="#b3e5fc"/><rect x="164" y="105" width="36" height="30" fill="#b3e5fc"/>
      <rect x="118" y="-40" width="4" height="52" fill="#666"/><path d="M122 -40h36l-8 10 8 10h-36z" fill="#ff5252"/>
    </g>
    <circle cx="110" cy="90" r="18" fill="#fff" opacity=".7"/><circle cx="135" cy="85" r="24" fill="#fff" opacity=".7"/><circle cx="162" cy="92" r="16" fill="#fff" opacity=".7"/>
  </svg>`;
}

/**
 * The 24-unit drawing is scaled to 40 pixels, so the 1.8 stroke comes out 3 pixels wide. The
 * body's shapes inherit the stroke and the missing fill from the svg element.
 */
const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 24 24" fill="none" stroke="${TEAL}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * Keys are file names under OUT and values are complete SVG documents. The loop below draws every
 * entry, so a new picture needs just a new entry.
 */
const pictures = {
  'login-top.png': header(false),
  'login-top1.png': header(true),
  'iphone.png': icon('<rect x="6" y="2.5" width="12" height="19" rx="2.5"/><path d="M10.5 18.5h3"/>'),
  'password.png': icon(
    '<rect x="4.5" y="10.5" width="15" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><path d="M12 14.5v2.5"/>',
  ),
  'code.png': icon(
    '<path d="M12 2.8 4.5 5.8v5.4c0 4.6 3.2 8.4 7.5 9.9 4.3-1.5 7.5-5.3 7.5-9.9V5.8z"/><path d="m8.8 12 2.3 2.3 4.3-4.6"/>',
  ),
  'login-btn.png': `<svg xmlns="http://www.w3.org/2000/svg" width="654" height="96" viewBox="0 0 654 96">
    <rect width="654" height="96" rx="48" fill="${TEAL}"/>
    <path d="M300 48h54m-18-18 18 18-18 18" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  </svg>`,
};

/**
 * CHROMIUM_PATH wins over the search. If which finds nothing it exits with an error, execFileSync
 * throws, and the script ends before a browser starts; trim removes the newline that which prints.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
for (const [name, svg] of Object.entries(pictures)) {
  // Each call replaces the whole page, so the svg locator below matches exactly one element.
  await page.setContent(`<body style="margin:0">${svg}</body>`);
  // The shot is cut to the svg element's box, so its width and height attributes set the PNG's
  // size. omitBackground keeps the area around the icon lines transparent instead of white.
  await page.locator('svg').screenshot({ path: join(OUT, name), omitBackground: true });
}
await browser.close();
console.log(`drew ${Object.keys(pictures).length} pictures into ${OUT}`);
