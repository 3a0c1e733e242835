// Draws the built-in stickers (public/assets/sticker/N.webp) in Chromium: simple round faces,
// one expression and colour each, so the first sticker tab has real pictures. Run once by hand
// when the set changes: node scripts/draw-stickers.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { ensureChromium } from './ensure-chromium.mjs';

/**
 * A sticker's look comes from its position in this list, not from its ID. Inserting or reordering
 * an entry redraws the stickers after it with other faces under their old file names.
 */
const IDS = [
  640, 641, 643, 644, 645, 646, 647, 648, 649, 650, 651, 652, 653, 654, 656, 657, 658, 659, 660, 661, 662,
  663, 664, 665, 667, 668, 670, 671, 672, 673,
];
const OUT = 'public/assets/sticker';

/**
 * Runs inside the page, where Playwright sends only its source text, so it can use its argument
 * and browser globals but nothing from this module.
 */
function draw(i) {
  const size = 240;
  const c = document.createElement('canvas');
  c.width = size;
  c.height = size;
  const g = c.getContext('2d');
  const hues = [48, 40, 30, 200, 140, 330, 270, 10, 170, 55];
  const hue = hues[i % hues.length];
  const grad = g.createRadialGradient(95, 80, 20, 120, 120, 115);
  grad.addColorStop(0, `hsl(${hue} 95% 72%)`);
  grad.addColorStop(1, `hsl(${hue} 85% 52%)`);
  g.fillStyle = grad;
  g.beginPath();
  g.arc(120, 120, 108, 0, Math.PI * 2);
  g.fill();
  g.lineWidth = 9;
  g.lineCap = 'round';
  g.strokeStyle = '#3B2A1A';
  g.fillStyle = '#3B2A1A';
  const eyes = [
    (x) => {
      g.arc(x, 100, 11, 0, Math.PI * 2);
      g.fill();
    },
    (x) => {
      g.arc(x, 108, 16, Math.PI * 1.15, Math.PI * 1.85);
      g.stroke();
    },
    (x) => {
      g.moveTo(x - 14, 100);
      g.lineTo(x + 14, 100);
      g.stroke();
    },
    (x) => {
      g.ellipse(x, 100, 9, 15, 0, 0, Math.PI * 2);
      g.fill();
    },
    (x) => {
      g.moveTo(x - 12, 90);
      g.lineTo(x + 12, 110);
      g.moveTo(x + 12, 90);
      g.lineTo(x - 12, 110);
      g.stroke();
    },
  ];
  const mouths = [
    () => {
      g.arc(120, 140, 42, 0.15 * Math.PI, 0.85 * Math.PI);
      g.stroke();
    },
    () => {
      g.arc(120, 145, 38, 0, Math.PI);
      g.closePath();
      g.fill();
    },
    () => {
      // Canvas y grows downwards, so these angles take the top of a circle centred below the
      // mouth: a frown whose peak is at y = 190 - 34 = 156.
      g.arc(120, 190, 34, 1.2 * Math.PI, 1.8 * Math.PI);
      g.stroke();
    },
    () => {
      g.ellipse(120, 165, 16, 20, 0, 0, Math.PI * 2);
      g.fill();
    },
    () => {
      g.moveTo(88, 165);
      g.lineTo(152, 165);
      g.stroke();
    },
    () => {
      g.moveTo(86, 160);
      g.quadraticCurveTo(103, 145, 120, 160);
      g.quadraticCurveTo(137, 175, 154, 160);
      g.stroke();
    },
  ];
  for (const x of [82, 158]) {
    g.beginPath();
    eyes[i % eyes.length](x);
  }
  g.beginPath();
  // The mouth moves on once per full round of eyes, so 5 eyes and 6 mouths give 30 different pairs
  // before one repeats. Index 7 (ID 648) gets hue 10, flat eyes (7 % 5 = 2), the filled open mouth
  // (floor(7 / 5) = 1) and no cheeks (7 % 3 = 1).
  mouths[Math.floor(i / eyes.length) % mouths.length]();
  if (i % 3 === 0) {
    g.fillStyle = 'rgba(255, 110, 110, 0.45)';
    for (const x of [62, 178]) {
      g.beginPath();
      g.arc(x, 140, 16, 0, Math.PI * 2);
      g.fill();
    }
  }
  // Drops the data URL's prefix up to the comma and keeps the base64 text, which Node decodes
  // before writing.
  return c.toDataURL('image/webp', 0.9).split(',')[1];
}

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--no-sandbox'] });
const page = await browser.newPage();
for (const [i, id] of IDS.entries()) {
  const data = await page.evaluate(draw, i);
  writeFileSync(`${OUT}/${id}.webp`, Buffer.from(data, 'base64'));
}
await browser.close();
console.log(`${IDS.length} stickers in ${OUT}`);
