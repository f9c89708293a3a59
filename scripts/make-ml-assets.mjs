// Draws the guided projects' pictures with headless Chromium and writes them under
// public/assets/MLactivity (served as "assets/MLactivity/…"). Everything is drawn here: a made-up
// "original" scene, processed into the grey, smooth, edge, mask and cartoon stages the lessons
// describe, the three charts of the plot lessons' data, and the output screens of the other
// projects. Run once when the artwork changes: `node scripts/make-ml-assets.mjs [name ...]`.
/* global window */
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * The folder is found from the script's own location, so the working directory does not matter.
 * The trailing slash is needed because out + name is plain string joining further down.
 */
const out = new URL('../public/assets/MLactivity/', import.meta.url).pathname;
// With recursive set, missing parent folders are created as well and an existing folder raises no
// error, so the script can be repeated; files from earlier runs stay until a piece of the same
// name overwrites them.
mkdirSync(out, { recursive: true });

// Runs in the page: every function returns a canvas.
const drawing = String.raw`
const W = 480, H = 270;
function canvas(w = W, h = H) { const c = document.createElement('canvas'); c.width = w; c.height = h; return c; }
let seed = 7;
function rand() { seed = (seed * 16807) % 2147483647; return seed / 2147483647; }

function scene(ctx, w, h, shapesOnly) {
  const s = w / W;
  ctx.save(); ctx.scale(s, s);
  if (!shapesOnly) {
    const sky = ctx.createLinearGradient(0, 0, 0, 170);
    sky.addColorStop(0, '#5aa9e6'); sky.addColorStop(1, '#bfe3f7');
    ctx.fillStyle = sky; ctx.fillRect(0, 0, W, H);
    ctx.fillStyle = '#ffd54f'; ctx.beginPath(); ctx.arc(400, 55, 28, 0, 7); ctx.fill();
    ctx.fillStyle = '#7c9eb2'; ctx.beginPath(); ctx.moveTo(0, 170); ctx.lineTo(90, 90); ctx.lineTo(190, 170); ctx.fill();
    ctx.fillStyle = '#8fb3c4'; ctx.beginPath(); ctx.moveTo(120, 170); ctx.lineTo(250, 70); ctx.lineTo(380, 170); ctx.fill();
    const grass = ctx.createLinearGradient(0, 165, 0, H);
    grass.addColorStop(0, '#7cb342'); grass.addColorStop(1, '#33691e');
    ctx.fillStyle = grass; ctx.fillRect(0, 165, W, H - 165);
  }
  const parts = sceneParts();
  for (const p of parts) { ctx.fillStyle = p.color; p.path(ctx); }
  ctx.restore();
  return parts;
}
function sceneParts() {
  return [
    { name: 'house', color: '#e57373', box: [250, 105, 130, 115], path(c) { c.fillRect(260, 140, 110, 80); c.fillStyle = '#8d3b2f'; c.beginPath(); c.moveTo(250, 142); c.lineTo(315, 105); c.lineTo(380, 142); c.fill(); c.fillStyle = '#5d4037'; c.fillRect(302, 180, 24, 40); c.fillStyle = '#fff59d'; c.fillRect(272, 155, 22, 20); c.fillRect(338, 155, 22, 20); } },
    { name: 'tree', color: '#6d4c41', box: [60, 95, 80, 130], path(c) { c.fillRect(92, 160, 16, 65); c.fillStyle = '#2e7d32'; c.beginPath(); c.arc(100, 135, 40, 0, 7); c.fill(); c.fillStyle = '#43a047'; c.beginPath(); c.arc(88, 125, 22, 0, 7); c.fill(); } },
    { name: 'person', color: '#1e88e5', box: [180, 150, 40, 90], path(c) { c.fillRect(188, 180, 24, 40); c.fillStyle = '#ffcc80'; c.beginPath(); c.arc(200, 166, 13, 0, 7); c.fill(); c.fillStyle = '#37474f'; c.fillRect(190, 220, 8, 20); c.fillRect(202, 220, 8, 20); } },
  ];
}
function original(w = W, h = H) {
  const c = canvas(w, h); const ctx = c.getContext('2d');
  scene(ctx, w, h, false);
  const img = ctx.getImageData(0, 0, w, h); const d = img.data;
  for (let i = 0; i < d.length; i += 4) { const n = (rand() - 0.5) * 18; d[i] += n; d[i + 1] += n; d[i + 2] += n; }
  ctx.putImageData(img, 0, 0);
  return c;
}
function pixels(c) { return c.getContext('2d').getImageData(0, 0, c.width, c.height); }
function grey(src) {
  const img = pixels(src); const d = img.data; const g = new Float32Array(src.width * src.height);
  for (let i = 0; i < g.length; i++) g[i] = 0.299 * d[4 * i] + 0.587 * d[4 * i + 1] + 0.114 * d[4 * i + 2];
  return { w: src.width, h: src.height, g };
}
function median(gi, r) {
  const { w, h, g } = gi; const o = new Float32Array(g.length); const win = [];
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) {
    win.length = 0;
    for (let dy = -r; dy <= r; dy++) for (let dx = -r; dx <= r; dx++) {
      const yy = Math.min(h - 1, Math.max(0, y + dy)), xx = Math.min(w - 1, Math.max(0, x + dx)); win.push(g[yy * w + xx]);
    }
    win.sort((a, b) => a - b); o[y * w + x] = win[win.length >> 1];
  }
  return { w, h, g: o };
}
function adaptive(gi, block, C) {
  const { w, h, g } = gi; const o = new Float32Array(g.length); const r = block >> 1;
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) {
    let sum = 0, n = 0;
    for (let dy = -r; dy <= r; dy++) for (let dx = -r; dx <= r; dx++) {
      const yy = Math.min(h - 1, Math.max(0, y + dy)), xx = Math.min(w - 1, Math.max(0, x + dx)); sum += g[yy * w + xx]; n++;
    }
    o[y * w + x] = g[y * w + x] > sum / n - C ? 255 : 0;
  }
  return { w, h, g: o };
}
function greyCanvas(gi) {
  const c = canvas(gi.w, gi.h); const ctx = c.getContext('2d'); const img = ctx.createImageData(gi.w, gi.h);
  for (let i = 0; i < gi.g.length; i++) { img.data[4 * i] = img.data[4 * i + 1] = img.data[4 * i + 2] = gi.g[i]; img.data[4 * i + 3] = 255; }
  ctx.putImageData(img, 0, 0); return c;
}
function bilateral(src, r, sc, ss) {
  const img = pixels(src); const d = img.data; const w = src.width, h = src.height;
  const c = canvas(w, h); const ctx = c.getContext('2d'); const o = ctx.createImageData(w, h);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) {
    const i = 4 * (y * w + x); let acc = [0, 0, 0], wsum = 0;
    for (let dy = -r; dy <= r; dy++) for (let dx = -r; dx <= r; dx++) {
      const yy = Math.min(h - 1, Math.max(0, y + dy)), xx = Math.min(w - 1, Math.max(0, x + dx)); const j = 4 * (yy * w + xx);
      const dc = (d[i] - d[j]) ** 2 + (d[i + 1] - d[j + 1]) ** 2 + (d[i + 2] - d[j + 2]) ** 2;
      const wt = Math.exp(-(dx * dx + dy * dy) / (2 * ss * ss) - dc / (2 * sc * sc));
      acc[0] += wt * d[j]; acc[1] += wt * d[j + 1]; acc[2] += wt * d[j + 2]; wsum += wt;
    }
    o.data[i] = acc[0] / wsum; o.data[i + 1] = acc[1] / wsum; o.data[i + 2] = acc[2] / wsum; o.data[i + 3] = 255;
  }
  ctx.putImageData(o, 0, 0); return c;
}
function masked(color, edge) {
  const c = canvas(color.width, color.height); const ctx = c.getContext('2d'); const img = pixels(color);
  for (let i = 0; i < edge.g.length; i++) if (edge.g[i] === 0) { img.data[4 * i] = img.data[4 * i + 1] = img.data[4 * i + 2] = 0; }
  ctx.putImageData(img, 0, 0); return c;
}
function stages(w = W, h = H) {
  seed = 7;
  const o = original(w, h); const g = grey(o); const sm = median(g, 2); const e = adaptive(sm, 9, 9);
  const col = bilateral(o, 3, 40, 3);
  return { original: o, grey: greyCanvas(g), smooth: greyCanvas(sm), edge: greyCanvas(e), mask: col, cartoon: masked(col, e) };
}
function label(ctx, text, x, y, size = 14, color = '#222', align = 'center', weight = '') {
  ctx.fillStyle = color; ctx.font = weight + ' ' + size + 'px sans-serif'; ctx.textAlign = align; ctx.fillText(text, x, y);
}
function chart(kind, titled) {
  const c = canvas(480, 360); const ctx = c.getContext('2d');
  ctx.fillStyle = '#fff'; ctx.fillRect(0, 0, 480, 360);
  const xs = [1, 2, 3, 4, 5], ys = [25, 32, 34, 20, 25];
  const L = 60, R = 450, T = 40, B = 300;
  const xmin = kind === 'bar' ? 0.4 : 0.8, xmax = kind === 'bar' ? 5.6 : 5.2, ymin = kind === 'bar' ? 0 : 19, ymax = 35;
  const px = (x) => L + ((x - xmin) / (xmax - xmin)) * (R - L), py = (y) => B - ((y - ymin) / (ymax - ymin)) * (B - T);
  ctx.strokeStyle = '#000'; ctx.lineWidth = 1; ctx.strokeRect(L, T, R - L, B - T);
  for (const x of xs) { ctx.beginPath(); ctx.moveTo(px(x), B); ctx.lineTo(px(x), B + 5); ctx.stroke(); label(ctx, String(x), px(x), B + 20, 13); }
  const ticks = kind === 'bar' ? [0, 5, 10, 15, 20, 25, 30, 35] : [20, 22, 24, 26, 28, 30, 32, 34];
  for (const y of ticks) { ctx.beginPath(); ctx.moveTo(L - 5, py(y)); ctx.lineTo(L, py(y)); ctx.stroke(); label(ctx, String(y), L - 9, py(y) + 4, 13, '#222', 'right'); }
  if (kind === 'bar') { ctx.fillStyle = 'green'; for (let i = 0; i < 5; i++) ctx.fillRect(px(xs[i]) - 32, py(ys[i]), 64, B - py(ys[i])); }
  if (kind === 'line') { ctx.strokeStyle = '#1f77b4'; ctx.lineWidth = 2.5; ctx.beginPath(); xs.forEach((x, i) => (i ? ctx.lineTo(px(x), py(ys[i])) : ctx.moveTo(px(x), py(ys[i])))); ctx.stroke(); }
  if (kind === 'scatter') { ctx.fillStyle = '#1f77b4'; xs.forEach((x, i) => { ctx.beginPath(); ctx.arc(px(x), py(ys[i]), 8, 0, 7); ctx.fill(); }); }
  if (titled) {
    label(ctx, 'x - axis', (L + R) / 2, 345, 14);
    ctx.save(); ctx.translate(18, (T + B) / 2); ctx.rotate(-Math.PI / 2); label(ctx, 'y - axis', 0, 0, 14); ctx.restore();
    label(ctx, 'My first graph!', (L + R) / 2, 28, 16);
  }
  return c;
}
function window_(title, w, h) {
  const c = canvas(w, h); const ctx = c.getContext('2d');
  ctx.fillStyle = '#ececec'; ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#d6d6d6'; ctx.fillRect(0, 0, w, 28); label(ctx, title, 12, 19, 13, '#333', 'left');
  ['#ff5f57', '#febc2e', '#28c840'].forEach((col, i) => { ctx.fillStyle = col; ctx.beginPath(); ctx.arc(w - 60 + i * 18, 14, 6, 0, 7); ctx.fill(); });
  return { c, ctx };
}
function digitStroke(ctx, digit, x, y, size, width, color) {
  ctx.save(); ctx.translate(x, y); ctx.rotate((rand() - 0.5) * 0.3);
  ctx.font = 'italic 700 ' + size + 'px "Comic Sans MS", cursive, sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
  ctx.lineWidth = width; ctx.strokeStyle = color; ctx.lineJoin = 'round'; ctx.strokeText(String(digit), 0, 0); ctx.restore();
}
function button(ctx, text, x, y, w, h) {
  ctx.fillStyle = '#fafafa'; ctx.fillRect(x, y, w, h); ctx.strokeStyle = '#888'; ctx.strokeRect(x, y, w, h); label(ctx, text, x + w / 2, y + h / 2 + 5, 14);
}
const pieces = {
  'original.jpeg': () => stages().original,
  'grey.jpeg': () => stages().grey,
  'smooth.jpeg': () => stages().smooth,
  'edge.jpeg': () => stages().edge,
  'mask.jpeg': () => stages().mask,
  'cartoonise.jpeg': () => stages().cartoon,
  'intro1.jpeg': () => stages(300, 169).original,
  'intro2.jpeg': () => stages(300, 169).cartoon,
  'bar.png': () => chart('bar', true),
  'graph.png': () => chart('line', false),
  'g1.png': () => chart('line', true),
  'scatter.png': () => chart('scatter', true),
  'cdmain.webp': () => {
    seed = 7; const c = original(); const ctx = c.getContext('2d');
    ctx.fillStyle = 'rgb(90,169,230)'; ctx.fillRect(10, 10, 330, 30);
    label(ctx, 'Blue Jeans R=90 G=169 B=230', 22, 31, 17, '#fff', 'left', '700');
    ctx.strokeStyle = '#fff'; ctx.lineWidth = 2; ctx.beginPath(); ctx.arc(170, 70, 7, 0, 7); ctx.stroke();
    return c;
  },
  'img.webp': () => {
    seed = 7; const c = original(); const ctx = c.getContext('2d');
    const tint = { house: 'rgba(255,0,80,0.45)', tree: 'rgba(0,200,255,0.45)', person: 'rgba(255,220,0,0.5)' };
    const scores = { house: '0.99', tree: '0.97', person: '0.98' };
    for (const p of sceneParts()) {
      const m = canvas(); const mc = m.getContext('2d'); p.path(mc); mc.globalCompositeOperation = 'source-in'; mc.fillStyle = tint[p.name]; mc.fillRect(0, 0, W, H);
      ctx.drawImage(m, 0, 0);
      const [x, y, w, h] = p.box; ctx.setLineDash([5, 4]); ctx.strokeStyle = tint[p.name].replace(/0\.\d+\)/, '1)'); ctx.lineWidth = 2; ctx.strokeRect(x, y, w, h); ctx.setLineDash([]);
      label(ctx, p.name + ' ' + scores[p.name], x + 2, y - 4, 12, '#fff', 'left', '700');
    }
    return c;
  },
  '1.webp': () => {
    seed = 3; const c = canvas(480, 200); const ctx = c.getContext('2d'); ctx.fillStyle = '#000'; ctx.fillRect(0, 0, 480, 200);
    for (let i = 0; i < 20; i++) digitStroke(ctx, i % 10, 28 + (i % 10) * 47, i < 10 ? 52 : 148, 62, 5, '#fff');
    return c;
  },
  'draw.png': () => {
    seed = 5; const { c, ctx } = window_('Handwritten Digit Recognition', 480, 320);
    ctx.fillStyle = '#fff'; ctx.fillRect(16, 44, 280, 220); digitStroke(ctx, 3, 156, 154, 170, 14, '#000');
    label(ctx, 'Thinking..', 390, 150, 22, '#111', 'center', '700');
    button(ctx, 'Recognise', 40, 276, 110, 30); button(ctx, 'Clear', 190, 276, 80, 30);
    return c;
  },
  '2.webp': () => {
    seed = 9; const { c, ctx } = window_('Handwritten Digit Recognition', 480, 320);
    ctx.fillStyle = '#fff'; ctx.fillRect(16, 44, 280, 220); digitStroke(ctx, 7, 156, 154, 170, 14, '#000');
    label(ctx, '7, 99%', 390, 150, 30, '#111', 'center', '700');
    button(ctx, 'Recognise', 40, 276, 110, 30); button(ctx, 'Clear', 190, 276, 80, 30);
    return c;
  },
  'maskfinal.webp': () => {
    const c = canvas(480, 270); const ctx = c.getContext('2d'); ctx.fillStyle = '#cfd8dc'; ctx.fillRect(0, 0, 480, 270);
    const face = (x, mask) => {
      ctx.fillStyle = '#5d4037'; ctx.beginPath(); ctx.arc(x, 120, 62, Math.PI, 0); ctx.fill();
      ctx.fillStyle = '#ffcc80'; ctx.beginPath(); ctx.ellipse(x, 140, 52, 64, 0, 0, 7); ctx.fill();
      ctx.fillStyle = '#263238'; ctx.beginPath(); ctx.arc(x - 20, 125, 6, 0, 7); ctx.arc(x + 20, 125, 6, 0, 7); ctx.fill();
      if (mask) { ctx.fillStyle = '#81d4fa'; ctx.beginPath(); ctx.roundRect(x - 46, 142, 92, 52, 16); ctx.fill(); }
      else { ctx.strokeStyle = '#b71c1c'; ctx.lineWidth = 4; ctx.beginPath(); ctx.arc(x, 165, 18, 0.2, Math.PI - 0.2); ctx.stroke(); }
      const col = mask ? '#00c853' : '#d50000'; ctx.strokeStyle = col; ctx.lineWidth = 4; ctx.strokeRect(x - 70, 60, 140, 160);
      ctx.fillStyle = col; ctx.fillRect(x - 70, 34, 140, 26); label(ctx, mask ? 'MASK' : 'NO MASK', x, 53, 17, '#fff', 'center', '700');
    };
    face(130, true); face(350, false); return c;
  },
  'accnews.webp': () => {
    const c = canvas(480, 150); const ctx = c.getContext('2d'); ctx.fillStyle = '#f7f7f7'; ctx.fillRect(0, 0, 480, 150);
    ctx.fillStyle = '#2b95eb'; ctx.fillRect(0, 0, 6, 150);
    label(ctx, 'In [6]:', 16, 28, 14, '#303f9f', 'left');
    label(ctx, "y_pred=pac.predict(tfidf_test)", 80, 28, 14, '#222', 'left');
    label(ctx, "score=accuracy_score(y_test,y_pred)", 80, 50, 14, '#222', 'left');
    label(ctx, "print(f'Accuracy: {round(score*100,2)}%')", 80, 72, 14, '#222', 'left');
    label(ctx, 'Accuracy: 92.82%', 80, 118, 22, '#000', 'left', '700');
    return c;
  },
  'finalnews.webp': () => {
    const c = canvas(480, 300); const ctx = c.getContext('2d'); ctx.fillStyle = '#fff'; ctx.fillRect(0, 0, 480, 300);
    label(ctx, 'Confusion matrix', 240, 30, 18, '#111', 'center', '700');
    const cells = [[589, 42], [49, 587]]; const shade = (v) => 'rgba(43,149,235,' + (0.15 + v / 700) + ')';
    for (let r = 0; r < 2; r++) for (let k = 0; k < 2; k++) {
      ctx.fillStyle = shade(cells[r][k]); ctx.fillRect(160 + k * 120, 60 + r * 100, 120, 100);
      label(ctx, String(cells[r][k]), 220 + k * 120, 118 + r * 100, 26, '#111', 'center', '700');
    }
    label(ctx, 'FAKE', 220, 282, 15); label(ctx, 'REAL', 340, 282, 15); label(ctx, 'FAKE', 120, 115, 15); label(ctx, 'REAL', 120, 215, 15);
    label(ctx, 'predicted', 400, 282, 12, '#666', 'left'); label(ctx, 'actual', 60, 165, 12, '#666', 'left');
    return c;
  },
};
window.__draw = (name) => {
  const c = pieces[name]();
  const type = name.endsWith('.png') ? 'image/png' : name.endsWith('.webp') ? 'image/webp' : 'image/jpeg';
  return c.toDataURL(type, 0.82);
};
window.__names = Object.keys(pieces);
`;

/**
 * A browser is used for its canvas: the pictures, their pixel filters and the encoding are worked
 * out in the page, and Node writes the resulting bytes. Text is drawn with the fonts this machine
 * offers for sans-serif and cursive, so lettering can differ between machines.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * One page serves the whole run, so the seed variable in the drawing code carries over between
 * pieces. Pieces that call rand() therefore set seed first, 7 for the scene and 3, 5 or 9 for the
 * digit pictures, and a single redrawn file gets the same noise and tilt as in a full run. New
 * random pieces need this too. Seed must not be 0, since each step multiplies it and it would stay
 * 0. From 7 the first step gives 117649, a fraction near 0.00005, which original() turns into
 * noise of about -9, the low end of its range.
 */
const page = await browser.newPage();
// The drawing code runs as one inline script, which has finished when setContent returns, so
// __draw and __names exist for the calls below. It is kept in String.raw because its regular
// expression needs its backslashes, which an ordinary template would drop. Interpolation still
// works in a raw template, so code added there must avoid backticks and dollar-brace pairs; the
// present code joins strings with plus signs. A closing script tag must not occur in it either,
// even inside a string, as the HTML parser would end the script there.
await page.setContent(`<script>${drawing}</script>`);
/**
 * Each key of pieces is the output file name and also picks the function that returns its canvas,
 * so a new picture needs one entry there and nothing here. The four chart entries share one
 * function that maps data to a frame from x 60 to 450 and from y 300 up to 40. For bars the y
 * range is 0 to 35, so the value 20 ends at 300 - 20 / 35 * 260, about 151. Lines and points start
 * at 19 instead, so 34 lands at 300 - 15 / 16 * 260, about 56.
 */
const names = await page.evaluate(() => window.__names);
/**
 * Some pictures depend on one another and need a look together after a change. accnews.webp prints
 * 92.82%, which is the share of correct answers in the matrix of finalnews.webp, (589 + 587) /
 * 1267. cdmain.webp writes R=90 G=169 B=230, the sky's top colour #5aa9e6 spelled out by hand. The
 * boxes in img.webp come from sceneParts, in the same 480 by 270 coordinates as the shapes, so a
 * moved shape needs its box moved too.
 */
const only = process.argv.slice(2);
// A name matches only in full, with its extension. The six stage pictures each run stages() afresh
// and keep one result. Grey is a weighted sum of the channels, smooth the median of 25 neighbours,
// and edge turns a pixel black unless it is brighter than the mean of its 9 by 9 block minus 9:
// with a mean of 120, 111 becomes black and 112 white. The cartoon is the colour-smoothed scene
// with those black pixels laid over it. The reset seed keeps the stages aligned on the same noisy
// scene.
for (const name of names.filter((n) => only.length === 0 || only.includes(n))) {
  // The name is passed as an argument because the callback runs inside the page, where Node's
  // variables do not exist. A canvas cannot cross over, so __draw returns a data URL whose format
  // follows the extension; 0.82 is the quality for JPEG and WebP, and PNG ignores it. The colour
  // smoothing behind mask.jpeg and the cartoon weights 49 samples by distance and colour: a
  // difference of 40 in one channel multiplies the weight by about 0.61, one of 120 by about 0.01,
  // so outlines stay sharp while noise is averaged out.
  const url = await page.evaluate((n) => window.__draw(n), name);
  // The first comma ends the data URL's header and base64 itself has no comma, so slicing one past
  // it leaves pure data whatever the length of the type: for a PNG the comma is at index 21 and
  // the data starts at 22. An existing file is replaced, and each piece is on disk before the next
  // one is drawn.
  writeFileSync(out + name, Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
}
// Chromium runs as a process of its own, and an open connection to it would keep Node from ending.
await browser.close();
// Reached after the chosen pieces have been written, since an error above stops the script first;
// it is also printed when the given names match no piece.
console.log('guided project pictures written to', out);
