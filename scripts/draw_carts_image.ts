/**
 * Draws the home app bar's picture, assets/carts_image_c.jpg: a row of nested shopping carts at a store's
 * entrance, painted on a canvas in headless Chromium (our own drawing, no photograph). The home page
 * darkens it and writes the date and the app's name over it, so it only needs its shapes and colours.
 *
 *   npx tsx scripts/draw_carts_image.ts [output]   (an output ending in .png is written as PNG, for a look)
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { findChromium, launchChromium } from '../e2e/support/chromium';

/**
 * Canvas width in pixels, written into the page script as a number when the template below is
 * built. Shelves, ceiling lights and floor follow it, but the carts stand at fixed x positions:
 * the last one (i = 10) is placed at 260 + 10 * 92 = 1180 with scale 1.07, and its orange grip
 * reaches to about x = 1244, so a canvas narrower than that would cut it off.
 */
const width = 1440;
/**
 * The horizon is 0.58 of this, 313.2 at 540, and wall, shelves and floor are placed from it. The
 * carts step down from the horizon by fixed amounts: the last stands at 313.2 + 58 + 10 * 13 =
 * 501.2, and its shadow ends 16 * 1.07, about 17, lower, near 518. Below a height of about 489
 * that shadow would run off the bottom edge.
 */
const height = 540;
/**
 * A relative argument is taken from the folder above scripts, not from the working directory; an
 * absolute one is used as it is. This has to stay above the drawing text, which reads it while
 * being built to choose the image type: a name ending in lower-case .png gives PNG, any other name
 * JPEG. The 0.82 quality passed with the type counts for JPEG only, since PNG is lossless.
 */
const output = resolve(__dirname, '..', process.argv[2] ?? 'assets/carts_image_c.jpg');

/** Runs in the page: every value it needs is in its own text. */
const drawing = `
(() => {
  const width = ${width};
  const height = ${height};
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');

  // A fixed sequence, so that every run draws the same picture.
  let seed = 20260;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return (seed - 1) / 2147483646;
  };

  const horizon = height * 0.58;

  // Ceiling and back wall.
  const wall = g.createLinearGradient(0, 0, 0, horizon);
  wall.addColorStop(0, '#2c3a48');
  wall.addColorStop(0.55, '#6f8296');
  wall.addColorStop(1, '#c8d1da');
  g.fillStyle = wall;
  g.fillRect(0, 0, width, horizon);

  // Ceiling lights.
  for (let x = 60; x < width; x += 180) {
    const glow = g.createRadialGradient(x, 34, 4, x, 34, 90);
    glow.addColorStop(0, 'rgba(255, 248, 225, 0.95)');
    glow.addColorStop(1, 'rgba(255, 248, 225, 0)');
    g.fillStyle = glow;
    g.fillRect(x - 90, 0, 180, 130);
    g.fillStyle = '#fffdf3';
    g.fillRect(x - 46, 28, 92, 9);
  }

  // Shelves along the back wall, stocked with boxes.
  const productColors = ['#f96302', '#e0e4e8', '#2e7d32', '#286fad', '#ffc20e', '#8d6e63', '#b71c1c', '#f5f5f5'];
  const shelfTop = horizon - 190;
  for (let row = 0; row < 4; row += 1) {
    const y = shelfTop + row * 46;
    g.fillStyle = '#4a4f55';
    g.fillRect(0, y + 38, width, 6);
    let x = 0;
    while (x < width) {
      const boxWidth = 18 + random() * 34;
      const boxHeight = 20 + random() * 16;
      g.fillStyle = productColors[Math.floor(random() * productColors.length)];
      g.fillRect(x + 2, y + 38 - boxHeight, boxWidth - 4, boxHeight);
      g.fillStyle = 'rgba(0, 0, 0, 0.18)';
      g.fillRect(x + boxWidth - 8, y + 38 - boxHeight, 4, boxHeight);
      x += boxWidth;
    }
  }
  g.fillStyle = '#3a3f45';
  for (let x = 0; x < width; x += 240) g.fillRect(x, shelfTop - 8, 8, horizon - shelfTop + 8);

  // Polished floor with tiles in perspective.
  const floor = g.createLinearGradient(0, horizon, 0, height);
  floor.addColorStop(0, '#9aa1a8');
  floor.addColorStop(1, '#5e646b');
  g.fillStyle = floor;
  g.fillRect(0, horizon, width, height - horizon);
  g.strokeStyle = 'rgba(255, 255, 255, 0.16)';
  g.lineWidth = 2;
  const vanishing = { x: width * 0.5, y: horizon - 240 };
  for (let x = -width; x <= width * 2; x += 120) {
    g.beginPath();
    const t = (horizon - vanishing.y) / (height - vanishing.y);
    g.moveTo(vanishing.x + (x - vanishing.x) * t, horizon);
    g.lineTo(x, height);
    g.stroke();
  }
  for (let step = 1; step < 9; step += 1) {
    const y = horizon + (height - horizon) * (step / 9) ** 1.6;
    g.beginPath();
    g.moveTo(0, y);
    g.lineTo(width, y);
    g.stroke();
  }

  // One cart, its nose to the left; x and y are the foot of its rear wheel.
  const cart = (x, y, scale) => {
    const s = (value) => value * scale;
    g.save();
    g.translate(x, y);
    g.lineCap = 'round';
    g.lineJoin = 'round';

    // Shadow.
    g.fillStyle = 'rgba(0, 0, 0, 0.22)';
    g.beginPath();
    g.ellipse(s(-120), s(4), s(150), s(12), 0, 0, Math.PI * 2);
    g.fill();

    // Frame and bottom rack.
    g.strokeStyle = '#b8c0c8';
    g.lineWidth = s(7);
    g.beginPath();
    g.moveTo(s(0), s(-16));
    g.lineTo(s(-230), s(-16));
    g.moveTo(s(-6), s(-16));
    g.lineTo(s(8), s(-250));
    g.stroke();

    // Basket: a wire trapezoid.
    const top = s(-250);
    const bottom = s(-120);
    const backTop = s(12);
    const frontTop = s(-262);
    const backBottom = s(-12);
    const frontBottom = s(-206);
    g.fillStyle = 'rgba(210, 220, 230, 0.18)';
    g.beginPath();
    g.moveTo(backTop, top);
    g.lineTo(frontTop, top);
    g.lineTo(frontBottom, bottom);
    g.lineTo(backBottom, bottom);
    g.closePath();
    g.fill();
    g.strokeStyle = '#dfe5ea';
    g.lineWidth = s(5);
    g.stroke();
    g.lineWidth = s(2.2);
    for (let i = 1; i < 12; i += 1) {
      const t = i / 12;
      g.beginPath();
      g.moveTo(backTop + (frontTop - backTop) * t, top);
      g.lineTo(backBottom + (frontBottom - backBottom) * t, bottom);
      g.stroke();
    }
    for (let i = 1; i < 5; i += 1) {
      const t = i / 5;
      const yLine = top + (bottom - top) * t;
      g.beginPath();
      g.moveTo(backTop + (backBottom - backTop) * t, yLine);
      g.lineTo(frontTop + (frontBottom - frontTop) * t, yLine);
      g.stroke();
    }

    // Handle in the store's orange, and its grip.
    g.strokeStyle = '#c7c7c7';
    g.lineWidth = s(6);
    g.beginPath();
    g.moveTo(s(8), s(-250));
    g.lineTo(s(40), s(-292));
    g.stroke();
    g.strokeStyle = '#f96302';
    g.lineWidth = s(15);
    g.beginPath();
    g.moveTo(s(34), s(-296));
    g.lineTo(s(52), s(-286));
    g.stroke();

    // Wheels.
    g.fillStyle = '#23272b';
    for (const wheelX of [s(-8), s(-222)]) {
      g.beginPath();
      g.arc(wheelX, s(-8), s(10), 0, Math.PI * 2);
      g.fill();
    }
    g.restore();
  };

  // A long row of nested carts, growing towards the viewer.
  for (let i = 0; i < 11; i += 1) {
    const scale = 0.62 + i * 0.045;
    cart(260 + i * 92, horizon + 58 + i * 13, scale);
  }

  // A soft light from the entrance on the right.
  const light = g.createRadialGradient(width * 0.92, horizon * 0.6, 10, width * 0.92, horizon * 0.6, width * 0.6);
  light.addColorStop(0, 'rgba(255, 236, 200, 0.35)');
  light.addColorStop(1, 'rgba(255, 236, 200, 0)');
  g.fillStyle = light;
  g.fillRect(0, 0, width, height);

  return canvas.toDataURL(${JSON.stringify(output.endsWith('.png') ? 'image/png' : 'image/jpeg')}, 0.82);
})()
`;

/**
 * The picture travels as text: the page script is one expression whose value is the canvas's data
 * URL, evaluate hands that string back to Node, and Node decodes it into the file. The drawing
 * loads no image or font, so a new page needs no content first and the canvas stays readable for
 * toDataURL.
 */
async function main(): Promise<void> {
  const browser = await launchChromium(findChromium());
  try {
    const page = await browser.newPage();
    const dataUrl = (await page.evaluate(drawing)) as string;
    // The data URL is a prefix such as data:image/jpeg;base64 followed by a comma and the encoded
    // bytes. Base64 text has no comma, so the first one marks where the prefix ends.
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    // Replaces an existing file; the target folder must already exist, as writeFileSync creates
    // none.
    writeFileSync(output, Buffer.from(base64, 'base64'));
    console.log(`wrote ${output}`);
  } finally {
    // Runs after a failed drawing or write too, so that the browser does not outlive the work.
    await browser.close();
  }
}

// Drawing starts as soon as the module loads, so importing it would also write the output. The
// void leaves the promise unawaited; an error in main surfaces as an unhandled rejection in Node.
void main();
