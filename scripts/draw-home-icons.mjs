// Draws the home page's tile icons, feed icons and default banner (our own artwork, written as
// SVG here) into public/assets/, rendered by Debian's chromium.
// Run again after changing a drawing: node scripts/draw-home-icons.mjs
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'public', 'assets');

// A tile: a rounded square in the tile's colour with a white line drawing.
const tile = (fill, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 24 24">
    <rect x="1" y="1" width="22" height="22" rx="6" fill="${fill}"/>
    <g fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>
  </svg>`;

// A small grey line icon of the feed's footer.
const line = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 24 24">
    <g fill="none" stroke="#999" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>
  </svg>`;

const pictures = {
  // A school gate with an arrow through it.
  'icon/home/attend.png': tile('#26b5a4', '<path d="M6 18V9l6-4 6 4v9"/><path d="M9 13h6m-2-2 2 2-2 2"/>'),
  // A notebook with a tick.
  'icon/home/review.png': tile(
    '#4a90e2',
    '<rect x="6" y="5" width="12" height="14" rx="1.5"/><path d="m9 12 2 2 4-4"/>',
  ),
  // A bowl with steam.
  'icon/home/recipe.png': tile('#ff9f43', '<path d="M5 12h14a7 7 0 0 1-14 0z"/><path d="M10 5v3m4-3v3"/>'),
  // A photo of a mountain and the sun.
  'icon/home/growth-img.png': tile(
    '#f25c87',
    '<rect x="5" y="6" width="14" height="12" rx="1.5"/><path d="m7 16 4-4 3 3 2-2 2 3"/><circle cx="15" cy="9.5" r="1.2"/>',
  ),
  // An open book.
  'icon/home/education.png': tile(
    '#8e6cef',
    '<path d="M12 7c-2-1.5-4.5-1.5-7-1v11c2.5-.5 5-.5 7 1 2-1.5 4.5-1.5 7-1V6c-2.5-.5-5-.5-7 1z"/><path d="M12 7v11"/>',
  ),
  // A loudspeaker.
  'icon/home/notice.png': tile(
    '#f5a623',
    '<path d="M5 10v4h3l6 4V6l-6 4z"/><path d="M17 9.5a3.5 3.5 0 0 1 0 5"/>',
  ),
  // A blackboard with a stand.
  'icon/home/training.png': tile(
    '#2ec4b6',
    '<rect x="5" y="5" width="14" height="10" rx="1"/><path d="m9 19 3-4 3 4M8 9h5"/>',
  ),
  // A medal.
  'icon/home/record.png': tile(
    '#e84a5f',
    '<circle cx="12" cy="14" r="4"/><path d="M9 5l3 5 3-5"/><path d="M12 12.5v3"/>',
  ),
  // A rising line chart.
  'icon/home/report.png': tile('#3d9df2', '<path d="M5 18h14"/><path d="m6 15 4-4 3 3 5-6"/>'),
  // The arrival strip's clock.
  'icon/home/attendance.png': tile(
    '#26b5a4',
    '<circle cx="12" cy="12" r="6.5"/><path d="M12 8.5V12l2.5 1.5"/>',
  ),
  // A speech bubble: open the record.
  'icon/home/message-icon.png': line('<path d="M5 6h14v9H11l-4 3v-3H5z"/>'),
  // A share arrow out of a box.
  'icon/home/share-icon.png': line('<path d="M12 4v11m-4-7 4-4 4 4"/><path d="M6 12v7h12v-7"/>'),
  // The banner: a sunny campus under a soft sky.
  'imgs/default-banner.png': `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="370" viewBox="0 0 750 370">
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#8fd3f4"/><stop offset="1" stop-color="#e0f7fa"/></linearGradient></defs>
    <rect width="750" height="370" fill="url(#sky)"/>
    <circle cx="640" cy="80" r="46" fill="#ffd54f"/>
    <path d="M0 300c120-60 240-60 375 0s255 60 375 0v70H0z" fill="#81c784"/>
    <rect x="250" y="170" width="250" height="140" fill="#fff3e0"/>
    <path d="M230 175 375 95l145 80z" fill="#ef8354"/>
    <rect x="350" y="240" width="50" height="70" fill="#8d6e63"/>
    <rect x="280" y="200" width="40" height="32" fill="#90caf9"/><rect x="430" y="200" width="40" height="32" fill="#90caf9"/>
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
