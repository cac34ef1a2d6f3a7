/*
 * Measures in Chromium how long a page takes to load and draw many small SVG images, given either
 * as data addresses or as blob addresses. For each kind and count it empties the body, times the
 * loading, then times five frames after the images enter the document and five more after a
 * threefold zoom, and prints the result as JSON. A server must already answer at the address it
 * opens.
 */
import { chromium, devices } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 } });
const page = await context.newPage();
await page.goto('http://127.0.0.1:47815/config/app');
for (const [kind, n] of [['data', 400], ['blob', 400], ['data', 1500], ['blob', 1500]]) {
const r = await page.evaluate(async ([kind, n]) => {
  document.body.innerHTML = '';
  const seed = Math.random();
  // The seed and the index in the trailing SVG comment make the texts differ, so one image cannot
  // reuse another's cached result.
  const mk = (i) => `<svg xmlns="http://www.w3.org/2000/svg" width="${80 + (i % 7)}" height="100" viewBox="0 0 ${80 + (i % 7)} 100"><rect x="3" y="3" width="${74 + (i % 7)}" height="94" rx="6" fill="#323744" stroke="#454c5c" stroke-width="2"/><!--${seed}-${i}--></svg>`;
  const t = performance.now();
  const imgs = [];
  for (let i = 0; i < n; i++) {
    const img = new Image();
    const svg = mk(i);
    img.src = kind === 'blob' ? URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' })) : 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
    // Thirty images to a row: index 31 lands at left 13, top 16.
    img.style.cssText = `position:absolute;left:${(i % 30) * 13}px;top:${Math.floor(i / 30) * 16}px;width:13px;height:16px`;
    imgs.push(img);
  }
  // A failed image settles its promise too, so it cannot hang the run.
  await Promise.all(imgs.map((i) => new Promise((r) => { if (i.complete) r(); else { i.onload = r; i.onerror = r; } })));
  const loaded = performance.now() - t;
  const box = document.createElement('div'); box.style.cssText = 'position:relative;width:390px;height:844px;will-change:transform';
  for (const img of imgs) box.appendChild(img);
  document.body.appendChild(box);
  const frames = [];
  let last = performance.now();
  for (let f = 0; f < 5; f++) { await new Promise((r) => requestAnimationFrame(r)); const now = performance.now(); frames.push(Math.round(now - last)); last = now; }
  // zoom and re-raster
  box.style.transform = 'scale(3)';
  box.style.willChange = 'auto';
  const zf = [];
  last = performance.now();
  for (let f = 0; f < 5; f++) { await new Promise((r) => requestAnimationFrame(r)); const now = performance.now(); zf.push(Math.round(now - last)); last = now; }
  return { kind, n, loaded: Math.round(loaded), firstFrames: frames, rerasterFrames: zf };
}, [kind, n]);
console.log(JSON.stringify(r));
}
await browser.close();
