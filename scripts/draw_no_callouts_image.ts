/**
 * Draws the call-out landing page's empty-history pictures, assets/callout_history/no_callouts-<language>.png:
 * a phone with a speech bubble over a calendar card, and the words "No call outs" with a line below, in
 * each of the app's languages. Painted on a canvas in headless Chromium (our own drawing).
 *
 *   npx tsx scripts/draw_no_callouts_image.ts
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { findChromium, launchChromium } from '../e2e/support/chromium';
import { noCallOutsWords } from '../vmt_ui/src/feature/call_out/utilities/no_call_outs_words';

/**
 * The shapes are placed by fixed pixel positions, so changing the width or height moves only the
 * background's edges and the centre of the text, not the phone, card or bubble.
 */
const width = 1000;
const height = 680;

/**
 * Returns source text, not a picture: a function that calls itself inside the page and gives back
 * the canvas as a PNG data URL. The page can't see this module's constants or arguments, so they
 * are written into the text; JSON.stringify turns the words into valid string literals even when
 * they hold quotes. Later shapes paint over earlier ones, so the order of the blocks decides what
 * lies in front.
 */
function drawing(title: string, line: string): string {
  return `
(() => {
  const width = ${width};
  const height = ${height};
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, width, height);

  const rounded = (x, y, w, h, r) => {
    g.beginPath();
    g.moveTo(x + r, y);
    g.arcTo(x + w, y, x + w, y + h, r);
    g.arcTo(x + w, y + h, x, y + h, r);
    g.arcTo(x, y + h, x, y, r);
    g.arcTo(x, y, x + w, y, r);
    g.closePath();
  };

  // The floor's shadow.
  g.fillStyle = '#f0f0f0';
  g.beginPath();
  g.ellipse(500, 420, 300, 30, 0, 0, Math.PI * 2);
  g.fill();

  // A calendar card behind the phone.
  g.fillStyle = '#ffffff';
  g.strokeStyle = '#d6d6d6';
  g.lineWidth = 4;
  rounded(300, 150, 300, 250, 22);
  g.fill();
  g.stroke();
  g.fillStyle = '#f96302';
  rounded(302, 152, 296, 60, 20);
  g.fill();
  g.fillRect(302, 190, 296, 22);
  g.fillStyle = '#eeeeee';
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      rounded(330 + col * 62, 235 + row * 50, 44, 30, 6);
      g.fill();
    }
  }

  // The phone.
  g.fillStyle = '#333333';
  rounded(560, 170, 150, 250, 24);
  g.fill();
  g.fillStyle = '#e9f1f8';
  rounded(572, 196, 126, 196, 10);
  g.fill();
  g.fillStyle = '#286fad';
  g.beginPath();
  g.arc(635, 294, 34, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = '#ffffff';
  g.lineWidth = 9;
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(618, 294);
  g.lineTo(652, 294);
  g.stroke();

  // A speech bubble.
  g.fillStyle = '#4fb57c';
  rounded(660, 110, 120, 80, 18);
  g.fill();
  g.beginPath();
  g.moveTo(690, 186);
  g.lineTo(676, 214);
  g.lineTo(716, 188);
  g.fill();
  g.fillStyle = '#ffffff';
  for (let dot = 0; dot < 3; dot += 1) {
    g.beginPath();
    g.arc(694 + dot * 26, 150, 8, 0, Math.PI * 2);
    g.fill();
  }

  g.textAlign = 'center';
  g.fillStyle = '#333333';
  g.font = 'bold 50px "DejaVu Sans", "Open Sans", sans-serif';
  g.fillText(${JSON.stringify(title)}, width / 2, 530);
  g.fillStyle = '#666666';
  g.font = '28px "DejaVu Sans", "Open Sans", sans-serif';
  g.fillText(${JSON.stringify(line)}, width / 2, 590);
  return canvas.toDataURL('image/png');
})()
`;
}

async function main(): Promise<void> {
  // Launched before the try, because a failed launch leaves no browser to close.
  const browser = await launchChromium(findChromium());
  try {
    const page = await browser.newPage();
    for (const [language, words] of Object.entries(noCallOutsWords)) {
      // Evaluating a string yields the value of its expression. Each drawing makes a canvas of its
      // own, so one page serves all the languages.
      const dataUrl = (await page.evaluate(drawing(words.title, words.line))) as string;
      // Resolved from the script's folder, so the working directory doesn't matter. The target
      // folder must exist: writeFileSync doesn't create it.
      const output = resolve(__dirname, '..', `assets/callout_history/no_callouts-${language}.png`);
      // Only the text after the first comma is base64; the media type stands before it.
      writeFileSync(output, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
      console.log(`wrote ${output}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
