// The pictures the learning stand-in serves, drawn rather than stored: a tinted card with the item's
// name, as SVG, which an image element shows whatever the address ends in. The lab thumbnails, and
// the pictures of courses, classes, subjects, live classes and blog posts, each in the shape the
// screens show it.
import { blogs, liveClassSchedule } from './fixtures-classroom.mjs';
import { createCourseFixtures } from './fixtures-courses.mjs';
import { createFixtures } from './fixtures.mjs';

/**
 * The shape of each kind of picture, from the screens that show it: a course in the resume strip
 * (144 × 144, shown whole), on course cards and across the details header; a class or a subject on
 * the shop's cards (140 × 78); a live class beside its row (130 × 100); a blog post on its card
 * (the width × 150, shown whole) and above the post.
 */
const SHAPES = {
  course: [640, 480],
  extra: [640, 480],
  class: [560, 312],
  subject: [560, 312],
  live: [520, 400],
  blog: [800, 450],
};

/** The picture files this module draws: "<kind>-<id>.png". */
const PICTURE_FILE = /^(course|extra|class|subject|live|blog)-([a-z0-9-]+)\.png$/i;
const LAB_THUMBNAIL_FILE = /^ailab\/([a-z0-9_-]+)\.jpg$/i;

const escapeXml = (text) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c],
  );

/** A hue of its own for every name, the same on every start. */
function hueOf(name) {
  let hue = 0;
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  return hue;
}

/** The name in at most three lines of about 14 characters, broken between words. */
function linesOf(name) {
  const lines = [];
  for (const word of name.split(/\s+/).filter(Boolean)) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= 14)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines.length > 3 ? [...lines.slice(0, 2), lines.slice(2).join(' ')] : lines;
}

/** A card of the given size, tinted by the name, with the name across its middle. */
export function drawnCard(name, width, height) {
  const hue = hueOf(name);
  const lines = linesOf(name);
  const longest = Math.max(1, ...lines.map((l) => l.length));
  // Large enough to read in the smallest place the picture is shown, narrow enough to fit.
  const size = Math.round(Math.min(height * 0.17, (width * 0.84) / (longest * 0.58)));
  const top = height / 2 - ((lines.length - 1) * size * 1.15) / 2 + size * 0.35;
  const text = lines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${Math.round(top + i * size * 1.15)}" font-family="sans-serif" font-size="${size}" font-weight="700" text-anchor="middle" fill="#132137">${escapeXml(line)}</text>`,
    )
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="hsl(${hue},60%,84%)"/>
<circle cx="${width * 0.86}" cy="${height * 0.18}" r="${height * 0.42}" fill="hsl(${hue},55%,72%)"/>
<circle cx="${width * 0.1}" cy="${height * 0.92}" r="${height * 0.3}" fill="hsl(${(hue + 40) % 360},55%,76%)"/>
${text}
</svg>`;
}

/**
 * A drawn lab thumbnail (the built-in pictures the app asks for as "ailab/<name>.jpg"): a tinted
 * square with a disc and the name.
 */
function labThumbnail(name) {
  const hue = hueOf(name);
  const label = name.replace(/[^a-z0-9]/gi, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="hsl(${hue},60%,82%)"/>
<circle cx="150" cy="125" r="70" fill="hsl(${hue},55%,45%)"/>
<text x="150" y="255" font-family="sans-serif" font-size="34" text-anchor="middle" fill="#1a237e">${label}</text>
</svg>`;
}

/** The name on each picture the fixtures send, by file ("course-c1.png" → "Scratch Basics"). */
export function pictureNames(origin) {
  const names = new Map();
  const add = (address, name) => {
    const prefix = `${origin}/static/`;
    if (address?.startsWith(prefix) && name) names.set(address.slice(prefix.length), name);
  };
  const { categories } = createFixtures(origin);
  const { courses, subjects } = createCourseFixtures(origin);
  for (const c of categories) add(c.thumbnail, c.name);
  for (const c of courses) add(c.thumbnail, c.title);
  for (const s of subjects) add(s.thumbnail, s.name);
  for (const { record } of liveClassSchedule(origin)) {
    const taught = record.categories.flatMap((c) => c.sub_categories.map((s) => s.name));
    add(record.thumbnail, [...new Set(taught)].join(' and '));
  }
  for (const blog of blogs(origin)) {
    add(blog.thumbnail, blog.title);
    // A picture inside the post carries what its text says of it, else the post's title.
    for (const [tag] of blog.description.matchAll(/<img [^>]*>/g)) {
      add(/ src="([^"]+)"/.exec(tag)?.[1], / alt="([^"]+)"/.exec(tag)?.[1] ?? blog.title);
    }
  }
  return names;
}

/** The name of a picture no fixture lists (generated classes and courses): from its file name. */
function fallbackName(kind, id) {
  if (kind === 'class') return `Class ${id}`;
  if (kind === 'extra') return `Extra Course ${id}`;
  return id.replace(/-/g, ' ');
}

/** The drawn picture served at /static/<file>, or null when this module draws none there. */
export function drawnPicture(file, names) {
  const lab = LAB_THUMBNAIL_FILE.exec(file);
  if (lab) return labThumbnail(lab[1]);
  const picture = PICTURE_FILE.exec(file);
  if (!picture) return null;
  const kind = picture[1].toLowerCase();
  const [width, height] = SHAPES[kind];
  return drawnCard(names.get(file) ?? fallbackName(kind, picture[2]), width, height);
}
