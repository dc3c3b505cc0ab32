// The pictures the app now loads against the stored originals, side by side: a few demo pictures
// as a phone 412 px wide at 2x draws them (a card 380 px wide asks for 760 pixels), each as the
// original, the AVIF and the WebP variant. Prints their sizes and how far each variant lies from
// the original scaled to the same width (PSNR in dB; above ~40 no difference shows at this size),
// and saves the screenshots to e2e/screenshots/picture-quality-*.png for a person to look at.
// Run: npm run bench -- picture-quality
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import storeAddresses from '../mobile/content/storeAddresses.json' with { type: 'json' };
import { launchChromium } from './lib/browser.mjs';
import { startServer, tempDir } from './lib/server.mjs';
import { repoRoot } from './lib/tools.mjs';

const names = ['banners/festival.jpg', 'destinations/kalveri-mirapet-old-bazaar.jpg', 'tribes/amrevi.png', 'tribes/cover.jpg'];
const drawnWidth = 380;
const asked = drawnWidth * 2;
const shots = join(repoRoot, 'e2e', 'screenshots');

/** Peak signal-to-noise ratio of two pictures of the same size, over their RGB pixels. */
async function psnr(a, b) {
  const [x, y] = await Promise.all([a, b].map((data) => sharp(data).flatten({ background: '#fff' }).removeAlpha().raw().toBuffer({ resolveWithObject: true })));
  if (x.info.width !== y.info.width || x.info.height !== y.info.height) throw new Error('Pictures of different sizes');
  let sum = 0;
  for (let i = 0; i < x.data.length; i++) sum += (x.data[i] - y.data[i]) ** 2;
  const mse = sum / x.data.length;
  return mse === 0 ? Infinity : 10 * Math.log10((255 * 255) / mse);
}

const server = await startServer({ DATA_DIR: tempDir() });
const browser = await launchChromium();
try {
  mkdirSync(shots, { recursive: true });
  const page = await browser.newPage({ viewport: { width: drawnWidth * 3 + 40, height: 400 }, deviceScaleFactor: 2 });
  console.log(`each picture drawn ${drawnWidth} px wide at 2x (asks for ${asked} pixels)`);
  console.log('picture                                         original   AVIF (PSNR)          WebP (PSNR)');
  for (const name of names) {
    const address = storeAddresses[name] ?? Object.values(storeAddresses).find((a) => a.startsWith(`/${name.split('/')[0]}/`));
    if (!address) continue;
    const url = (ask) => `${server.url}${address}${ask}`;
    const [original, avif, webp] = await Promise.all(
      ['', `&w=${asked}&fm=avif`, `&w=${asked}&fm=webp`].map(async (ask) => Buffer.from(await (await fetch(url(ask))).arrayBuffer())),
    );
    const { width } = await sharp(avif).metadata();
    const reference = await sharp(original).resize({ width }).png().toBuffer();
    const [avifScore, webpScore] = await Promise.all([psnr(reference, avif), psnr(reference, webp)]);
    const kb = (data) => `${(data.length / 1024).toFixed(1)} KB`.padEnd(10);
    console.log(`${address.split('?')[0].slice(1).padEnd(48)}${kb(original)} ${kb(avif)} (${avifScore.toFixed(1)} dB)  ${kb(webp)} (${webpScore.toFixed(1)} dB)`);

    const cell = (src, label) => `<figure><img src="${src}" width="${drawnWidth}"><figcaption>${label}</figcaption></figure>`;
    await page.setContent(
      `<style>body{margin:8px;display:flex;gap:8px;font:12px sans-serif}figure{margin:0}img{display:block}</style>
      ${cell(url(''), `original ${kb(original)}`)}${cell(url(`&w=${asked}&fm=avif`), `AVIF ${kb(avif)}`)}${cell(url(`&w=${asked}&fm=webp`), `WebP ${kb(webp)}`)}`,
      { waitUntil: 'networkidle' },
    );
    await page.screenshot({ path: join(shots, `picture-quality-${name.replace(/\W+/g, '-')}.png`), fullPage: true });
  }
  console.log(`screenshots: ${join('e2e', 'screenshots')}/picture-quality-*.png`);
} finally {
  await browser.close();
  await server.stop();
}
