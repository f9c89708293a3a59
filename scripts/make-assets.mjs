// Draws the app's artwork (logos, introduction pictures, image placeholder) with headless
// Chromium and writes them under public/images. Run once when the artwork changes.
import { chromium } from '@playwright/test';

const out = new URL('../public/images/', import.meta.url).pathname;
const css = `body{margin:0;font-family:Roboto,Arial,sans-serif}
.logo{display:flex;align-items:center;justify-content:center;gap:18px;color:#132137}
.mark{border-radius:28%;background:linear-gradient(135deg,#04EFC8,#2B95EB);display:flex;align-items:center;justify-content:center;color:#fff;font-weight:800}
.art{display:flex;align-items:center;justify-content:center;border-radius:24px;background:linear-gradient(135deg,#e6fbf7,#e3f0fd)}`;
const pieces = [
  [
    'logo.png',
    600,
    200,
    `<div class="logo" style="height:200px"><div class="mark" style="width:120px;height:120px;font-size:72px">O</div><div style="font-size:88px;font-weight:800;letter-spacing:-2px">Ombrel</div></div>`,
  ],
  [
    'innerlogo.png',
    240,
    80,
    `<div class="logo" style="height:80px;gap:8px"><div class="mark" style="width:48px;height:48px;font-size:30px">O</div><div style="font-size:36px;font-weight:800">Ombrel</div></div>`,
  ],
  ['icon.png', 192, 192, `<div class="mark" style="width:192px;height:192px;font-size:120px">O</div>`],
  [
    'slide1.png',
    700,
    500,
    `<div class="art" style="height:500px"><div style="font:700 120px monospace;color:#2B95EB">&lt;/&gt;</div></div>`,
  ],
  [
    'slide2.png',
    700,
    500,
    `<div class="art" style="height:500px"><div style="width:320px;height:220px;border:10px solid #2B95EB;border-radius:16px;background:#fff;display:flex;align-items:center;justify-content:center;font:700 44px Arial;color:#132137">Certificate</div></div>`,
  ],
  [
    'slide3.png',
    700,
    500,
    `<div class="art" style="height:500px"><div style="font-size:160px">🎓</div></div>`,
  ],
  [
    'watermark.png',
    400,
    400,
    `<div style="height:400px;display:flex;align-items:center;justify-content:center"><div style="width:260px;height:260px;border-radius:50%;border:18px solid rgba(43,149,235,0.07);display:flex;align-items:center;justify-content:center;font:800 150px Arial;color:rgba(43,149,235,0.07)">?</div></div>`,
  ],
  [
    'placeholder.jpg',
    400,
    300,
    `<div style="height:300px;background:#e9ecef;display:flex;align-items:center;justify-content:center"><div style="width:90px;height:70px;border:8px solid #c5cad1;border-radius:10px"></div></div>`,
  ],
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
// `node scripts/make-assets.mjs icon.png` draws only the named pieces.
const only = process.argv.slice(2);
for (const [name, width, height, html] of pieces.filter(([n]) => only.length === 0 || only.includes(n))) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<style>${css}</style>${html}`);
  const jpeg = name.endsWith('.jpg');
  await page.screenshot({
    path: out + name,
    type: jpeg ? 'jpeg' : 'png',
    omitBackground: !jpeg,
    quality: jpeg ? 80 : undefined,
  });
}
await browser.close();
console.log('artwork written to', out);
