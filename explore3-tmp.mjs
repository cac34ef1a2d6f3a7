import { chromium, devices } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 } });
const page = await context.newPage();
await page.goto('http://127.0.0.1:47815/config/app');
for (const kind of ['blob', 'data', 'blob', 'data']) {
const r = await page.evaluate(async (kind) => {
  document.body.innerHTML = '';
  let longest = 0;
  const obs = new PerformanceObserver((l) => { for (const e of l.getEntries()) longest = Math.max(longest, e.duration); });
  obs.observe({ type: 'longtask' });
  const seed = Math.random();
  const mk = (i) => `<svg xmlns="http://www.w3.org/2000/svg" width="${80 + (i % 7)}" height="100" viewBox="0 0 ${80 + (i % 7)} 100"><rect x="3" y="3" width="${74 + (i % 7)}" height="94" rx="6" fill="#323744" stroke="#454c5c" stroke-width="2"/><!--${seed}-${i}--></svg>`;
  const t = performance.now();
  const box = document.createElement('div'); box.style.cssText = 'position:relative;width:390px;height:844px';
  for (let i = 0; i < 1500; i++) {
    const img = document.createElement('img');
    const svg = mk(i);
    img.src = kind === 'blob' ? URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' })) : 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
    img.style.cssText = `position:absolute;left:${(i % 30) * 13}px;top:${Math.floor(i / 30) * 16}px;width:13px;height:16px`;
    img.decoding = 'async';
    box.appendChild(img);
  }
  document.body.appendChild(box);
  const inserted = performance.now() - t;
  const imgs = [...box.querySelectorAll('img')];
  while (imgs.some((i) => !i.complete)) await new Promise((r) => setTimeout(r, 10));
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  obs.disconnect();
  return { kind, inserted, complete: performance.now() - t, longest };
}, kind);
console.log(r);
}
await browser.close();
