// Draws the app's artwork (logos, introduction pictures, image placeholder) with headless
// Chromium and writes them under public/images. Run once when the artwork changes.
import { chromium } from '@playwright/test';

/**
 * Resolved from the script's own location, so it can be started from any folder. The trailing
 * slash matters because file names are appended directly.
 */
const out = new URL('../public/images/', import.meta.url).pathname;
/**
 * Sent along with each piece. The zero body margin lets a piece start at the picture's top left
 * corner; with the browser's default margin it would be shifted and cut off. The body has no
 * background, so PNG areas that a piece leaves unpainted stay clear.
 */
const css = `body{margin:0;font-family:Roboto,Arial,sans-serif}
.logo{display:flex;align-items:center;justify-content:center;gap:18px;color:#132137}
.mark{border-radius:28%;background:linear-gradient(135deg,#04EFC8,#2B95EB);display:flex;align-items:center;justify-content:center;color:#fff;font-weight:800}
.art{display:flex;align-items:center;justify-content:center;border-radius:24px;background:linear-gradient(135deg,#e6fbf7,#e3f0fd)}`;
/**
 * Each entry is file name, width, height and HTML, with sizes in CSS pixels. The HTML sets its own
 * height because the body does not stretch to the viewport, so a new height has to be edited in
 * both places: logo.png has 200 in the entry and 200px in its style. The lab hub tiles are listed
 * as name and SVG content, and the map expands them to the same four parts at 120 by 120, so their
 * shapes use coordinates from 0 to 120.
 */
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
  // The lab hub's tile pictures: black shapes on a clear ground, painted by the tiles as silhouettes.
  ...[
    [
      'cpp_logo.png',
      '<circle cx="60" cy="60" r="52" fill="none" stroke="#000" stroke-width="10"/><text x="60" y="74" font-size="40" font-weight="900" text-anchor="middle" font-family="Arial">C++</text>',
    ],
    [
      'python_logo.png',
      '<rect x="14" y="14" width="92" height="92" rx="26" fill="none" stroke="#000" stroke-width="10"/><text x="60" y="76" font-size="44" font-weight="900" text-anchor="middle" font-family="Arial">Py</text>',
    ],
    [
      'webdev.png',
      '<text x="60" y="80" font-size="54" font-weight="900" text-anchor="middle" font-family="monospace">&lt;/&gt;</text>',
    ],
    [
      'appdev.png',
      '<rect x="32" y="8" width="56" height="104" rx="10" fill="none" stroke="#000" stroke-width="9"/><circle cx="60" cy="96" r="6"/><rect x="48" y="18" width="24" height="5" rx="2"/>',
    ],
    [
      'networking.png',
      '<path d="M60 26 L22 92 M60 26 L98 92 M22 92 L98 92" stroke="#000" stroke-width="7"/><circle cx="60" cy="24" r="15"/><circle cx="22" cy="92" r="15"/><circle cx="98" cy="92" r="15"/>',
    ],
    [
      'cybersec.png',
      '<path d="M60 8 L102 24 V58 C102 86 84 104 60 112 C36 104 18 86 18 58 V24 Z" fill="none" stroke="#000" stroke-width="9"/><rect x="44" y="56" width="32" height="26" rx="4"/><path d="M50 56 V48 A10 10 0 0 1 70 48 V56" fill="none" stroke="#000" stroke-width="6"/>',
    ],
    [
      'gamedev.png',
      '<path d="M30 38 H90 A22 22 0 0 1 112 60 L108 84 A14 14 0 0 1 84 90 L76 80 H44 L36 90 A14 14 0 0 1 12 84 L8 60 A22 22 0 0 1 30 38 Z"/><path d="M34 52 V72 M24 62 H44" stroke="#fff" stroke-width="7"/><circle cx="82" cy="56" r="6" fill="#fff"/><circle cx="94" cy="68" r="6" fill="#fff"/>',
    ],
    [
      'faceDetection.png',
      '<path d="M10 34 V10 H34 M86 10 H110 V34 M110 86 V110 H86 M34 110 H10 V86" fill="none" stroke="#000" stroke-width="8"/><circle cx="60" cy="60" r="30" fill="none" stroke="#000" stroke-width="7"/><circle cx="49" cy="54" r="5"/><circle cx="71" cy="54" r="5"/><path d="M48 70 Q60 80 72 70" fill="none" stroke="#000" stroke-width="5"/>',
    ],
    [
      'ai.png',
      '<rect x="24" y="24" width="72" height="72" rx="10" fill="none" stroke="#000" stroke-width="8"/><path d="M40 8 V24 M60 8 V24 M80 8 V24 M40 96 V112 M60 96 V112 M80 96 V112 M8 40 H24 M8 60 H24 M8 80 H24 M96 40 H112 M96 60 H112 M96 80 H112" stroke="#000" stroke-width="6"/><text x="60" y="72" font-size="32" font-weight="900" text-anchor="middle" font-family="Arial">AI</text>',
    ],
  ].map(([name, svg]) => [
    name,
    120,
    120,
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120">${svg}</svg>`,
  ]),
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
// `node scripts/make-assets.mjs icon.png` draws only the named pieces.
const only = process.argv.slice(2);
// Names must match exactly, extension included; an unknown name selects nothing.
for (const [name, width, height, html] of pieces.filter(([n]) => only.length === 0 || only.includes(n))) {
  // The screenshot covers the viewport, so this sets the picture's size: logo.png comes out at 600
  // by 200 pixels with the default scale factor of 1.
  await page.setViewportSize({ width, height });
  // setContent replaces the previous piece's document, so one browser page serves the whole run
  // and the styles have to be supplied again each time.
  await page.setContent(`<style>${css}</style>${html}`);
  const jpeg = name.endsWith('.jpg');
  // JPEG has no transparency, so placeholder.jpg keeps the browser's own background and is saved
  // at quality 80. PNG pieces drop that background, which leaves the tile shapes on clear ground
  // and the slides' rounded corners transparent. Quality must stay undefined for PNG, where
  // Playwright rejects it.
  await page.screenshot({
    path: out + name,
    type: jpeg ? 'jpeg' : 'png',
    omitBackground: !jpeg,
    quality: jpeg ? 80 : undefined,
  });
}
// The browser is a separate process; left open, it would keep the script from ending.
await browser.close();
console.log('artwork written to', out);
