// Draws the whole icon catalogue in a real browser and saves a screenshot, for looking over the set.
// Usage: npx tsx scripts/render-icons.ts [out.png] [deviceScaleFactor]
// Chromium is taken from CHROMIUM_PATH, else /usr/bin/chromium. ICONS=home,search draws only those keys;
// WIDTH sets the page width in CSS pixels (default 1200).

import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { iconKeys, iconSvg } from '../src/codegen/icons/index.ts';

const out = process.argv[2] ?? '/tmp/icons.png';
const scale = Number(process.argv[3] ?? '1') || 1;

const only = (process.env.ICONS ?? '').split(',').filter(Boolean);
const keys = only.length > 0 ? iconKeys.filter((key) => only.includes(key)) : iconKeys;

const cells = keys
  .map(
    (key) =>
      `<div class="cell"><div class="big">${iconSvg(key, 48)}</div>` +
      `<div class="row">${iconSvg(key, 24)}${iconSvg(key, 18)}</div><div class="key">${key}</div></div>`,
  )
  .join('');

const html = `<!doctype html><html><head><meta charset="utf-8"><style>
body{margin:0;padding:16px;font:11px/1.2 system-ui,sans-serif;background:#fff;color:#1f2330}
.grid{display:grid;grid-template-columns:repeat(auto-fill,104px);gap:8px}
.cell{border:1px solid #e4e6ee;border-radius:8px;padding:8px 4px;display:flex;flex-direction:column;align-items:center;gap:6px}
.big svg{background:repeating-linear-gradient(0deg,#f3f4f8 0 2px,transparent 2px 4px)}
.row{display:flex;gap:10px;align-items:center}
.key{color:#5a6070}
.dark{background:#1f2330;color:#f3f4f8;margin-top:16px;padding:12px;border-radius:8px;display:flex;flex-wrap:wrap;gap:12px}
</style></head><body><div class="grid">${cells}</div>
<div class="dark">${keys.map((k) => iconSvg(k, 20)).join('')}</div></body></html>`;

const htmlPath = out.replace(/\.png$/, '') + '.html';
writeFileSync(htmlPath, html);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const width = Number(process.env.WIDTH ?? '1200') || 1200;
  const page = await browser.newPage({ viewport: { width, height: 200 }, deviceScaleFactor: scale });
  await page.setContent(html);
  await page.screenshot({ path: out, fullPage: true });
} finally {
  await browser.close();
}
console.log(`wrote ${out} and ${htmlPath}`);
