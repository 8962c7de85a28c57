// Draws the icons of the attendance and points pages (our own artwork, written as SVG here)
// into public/assets/icon/attend/ and public/assets/icon/exchange/ as PNG files, rendered by
// Debian's chromium. Run again after changing a drawing: node scripts/draw-attendance-icons.mjs
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'public', 'assets', 'icon');
const TEAL = '#26b5a4';
const ORANGE = '#ff9f43';
const RED = '#f25c54';
const BLUE = '#4a90e2';

const round = (fill, body, size = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">
    <circle cx="12" cy="12" r="11" fill="${fill}"/>
    <g fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>
  </svg>`;

const pictures = {
  // A calendar leaf reading "TODAY".
  'attend/today.png': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="72" viewBox="0 0 120 72">
    <rect x="4" y="10" width="112" height="58" rx="10" fill="${TEAL}"/>
    <rect x="4" y="10" width="112" height="18" rx="9" fill="#1f9687"/>
    <rect x="28" y="4" width="6" height="14" rx="3" fill="#1f9687"/><rect x="86" y="4" width="6" height="14" rx="3" fill="#1f9687"/>
    <text x="60" y="60" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif" font-size="28" font-weight="bold" fill="#fff">TODAY</text>
  </svg>`,
  // Arrival: an arrow into a door.
  'attend/sign_on.png': round(TEAL, '<path d="M13 7h4v10h-4"/><path d="M6 12h8m-3-3 3 3-3 3"/>'),
  // Leaving: an arrow out of a door.
  'attend/sign_off.png': round(ORANGE, '<path d="M11 7H7v10h4"/><path d="M10 12h8m-3-3 3 3-3 3"/>'),
  // Absent: a cross.
  'attend/weidaoxiao.png': round(RED, '<path d="m8.5 8.5 7 7m0-7-7 7"/>'),
  // The gate photo mark: a small camera.
  'attend/attend_img.png': round(
    BLUE,
    '<rect x="6" y="8.5" width="12" height="8.5" rx="1.5"/><path d="M9.5 8.5 10.5 7h3l1 1.5"/><circle cx="12" cy="12.7" r="2.2"/>',
  ),
  // Points: a star coin.
  'exchange/jifenduihuan_icon_jifen.png': `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 24 24">
    <circle cx="12" cy="12" r="11" fill="#ffc93c"/>
    <path d="m12 5.5 1.9 3.9 4.3.6-3.1 3 .7 4.3L12 15.3l-3.8 2 .7-4.3-3.1-3 4.3-.6z" fill="#fff"/>
  </svg>`,
  // Points exchanged: arrows both ways.
  'exchange/duihuanjilu_icon_dui.png': round(ORANGE, '<path d="M7 10h10l-3-3M17 14H7l3 3"/>'),
  // Points awarded: a plus.
  'exchange/duihuanjilu_icon_jia.png': round(TEAL, '<path d="M12 7v10M7 12h10"/>'),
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
console.log(`drew ${Object.keys(pictures).length} icons into ${OUT}`);
