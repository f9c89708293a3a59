// Fixture data of the classroom routes: live classes, notices, blogs, certificates.
// Everything is fixed, so browser tests can name what they expect to see.

const WEEK_DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** The live classes of the week, by the weekdays they run on. Sunday has none. */
export function liveClassSchedule(origin) {
  const image = (name) => `${origin}/static/${name}.png`;
  // `days` stands beside the record, not in it, and uses the same lowercase names that `weekDayOf`
  // returns. Monday matches 501 and 502, Tuesday 501 and 503. Record 503 has no section, no
  // thumbnail and a start time without an end, so readers must cope with all three.
  return [
    {
      days: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'],
      record: {
        id: '501',
        categories: [{ name: 'Class 3', sub_categories: [{ name: 'Maths' }, { name: 'Science' }] }],
        category_id: [3],
        sub_category_id: [31, 32],
        live_class_section: 'A',
        live_class_url: 'https://zoom.us/j/5550001111?pwd=standin',
        live_class_time: '10:00 AM - 11:00 AM',
        thumbnail: image('live-maths'),
        slots: ['08:00 - 09:00', '17:30 - 18:30'],
      },
    },
    {
      days: ['monday', 'wednesday', 'friday'],
      record: {
        id: '502',
        categories: [
          { name: 'Class 3', sub_categories: [{ name: 'Coding' }] },
          { name: 'Class 5', sub_categories: [{ name: 'Coding' }, { name: 'Robotics' }] },
        ],
        category_id: [3, 5],
        sub_category_id: [33, 51, 52],
        live_class_section: 'B',
        live_class_url: 'https://www.youtube.com/watch?v=Xq3cLx1t9aE',
        live_class_time: '02:30 PM - 03:45 PM',
        thumbnail: image('live-coding'),
        slots: ['14:30 - 15:45'],
      },
    },
    {
      days: ['tuesday', 'thursday', 'saturday'],
      record: {
        id: '503',
        categories: [{ name: 'Class 5', sub_categories: [{ name: 'Art' }] }],
        category_id: [5],
        sub_category_id: [53],
        live_class_section: null,
        live_class_url: 'https://meet.example.org/room/42',
        live_class_time: '04:00 PM',
        thumbnail: '',
        slots: ['16:00 - 17:00'],
      },
    },
  ];
}

/** The weekday of a date written "yy-mm-dd" (the app's "y-m-d"), or of "yyyy-mm-dd"; null when unreadable. */
export function weekDayOf(dateText) {
  // A missing date fails the pattern like any other unreadable text and gives null.
  const m = /^(\d{2}|\d{4})-(\d{2})-(\d{2})$/.exec(dateText ?? '');
  if (!m) return null;
  const year = m[1].length === 2 ? 2000 + Number(m[1]) : Number(m[1]);
  // Built and read in UTC, so the machine's time zone cannot move the day. Months count from 0:
  // "24-03-15" becomes year 2024, month 2, day 15, whose weekday number 5 gives 'friday'.
  const date = new Date(Date.UTC(year, Number(m[2]) - 1, Number(m[3])));
  return Number.isNaN(date.getTime()) ? null : WEEK_DAYS[date.getUTCDay()];
}

/**
 * One array shared by every importer, unlike the blogs, which are built anew on each call.
 * `updated_at` may be null.
 */
export const NOTICES = [
  {
    id: '71',
    title: 'EXAM  schedule for CLASS 5',
    user: 'Principal',
    content: 'The half-yearly exams start on Monday. Bring your admit card.',
    created_at: '2024-03-15 10:20:30',
    updated_at: '2024-03-15 10:20:30',
  },
  {
    id: '72',
    title: 'Sports day',
    user: 'Coach',
    content: 'Sports day is on Friday; wear the house T-shirt.',
    created_at: '2024-03-10 08:05:00',
    updated_at: null,
  },
];

export function blogs(origin) {
  return [
    {
      id: '81',
      title: 'Why we learn to code',
      author_id: '4',
      paramlink: 'why-we-learn-to-code',
      short_description: 'A short note on coding at school.',
      description:
        '<h2>Coding at school</h2>' +
        '<p>Coding teaches patience.</p>' +
        '<p><a href="https://example.org/more" id="blog-link">Read more</a></p>' +
        '<script>window.__blogScriptRan = true;</script>' +
        // a picture that loads, with a handler that would run when it does
        `<img src="${origin}/static/blog-81-figure.png" alt="Students at their screens" onload="window.__blogHandlerRan = true">` +
        '<p onclick="window.__blogHandlerRan = true">Tap safely.</p>' +
        // links out of the page in SVG and in an image map
        '<svg width="200" height="40"><a href="https://example.org/diagram" target="_top">' +
        '<text x="4" y="26">Open the diagram</text></a></svg>' +
        `<p><img src="${origin}/static/blog-map.png" usemap="#blog-map" width="200" height="60" alt="Map of the school">` +
        '<map name="blog-map"><area shape="rect" coords="0,0,200,60" href="https://example.org/map"></map></p>' +
        // a post that tries to cover the app with text of its own
        '<div id="root" style="position:fixed;inset:0;z-index:1000;background:#fff;color:#000">' +
        'Your session ended. Sign in again.</div>',
      // 15 March 2024, 10:30 UTC
      date_added: '1710498600',
      last_modified: '1710498600',
      meta_keywords: 'coding',
      meta_description: 'coding',
      status: 'active',
      tags: [['coding', 'school']],
      thumbnail: `${origin}/static/blog-coding.png`,
    },
    {
      id: '82',
      title: 'Science fair',
      author_id: '4',
      paramlink: 'science-fair',
      short_description: 'Pictures from the fair.',
      description: '<p>Thank you for coming.</p>',
      date_added: 'soon',
      last_modified: null,
      meta_keywords: null,
      meta_description: null,
      status: 'active',
      tags: [],
      thumbnail: '',
    },
  ];
}

/** Certificates per student id; the subject "Art" has a document that is not a PDF. */
export const CERTIFICATES = {
  101: [
    {
      id: '3',
      name: 'Class 3',
      sub_categories: [
        { id: '31', name: 'Maths' },
        { id: '32', name: 'Science' },
      ],
    },
    { id: '5', name: 'Class 5', sub_categories: [{ id: '53', name: 'Art' }] },
  ],
};
/**
 * The id of "Art" in the certificates above; the two must change together.
 */
export const BROKEN_CERTIFICATE_SUBJECT = '53';

/**
 * A PDF showing the given lines (ASCII) on each of `pages` pages (numbered when more than one),
 * with a correct cross-reference table.
 */
export function pdfDocument(lines, pages = 1) {
  const escape = (t) => t.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = (n) =>
    [...lines, ...(pages > 1 ? [`Page ${n} of ${pages}`] : [])]
      .map((line, i) => `BT /F1 20 Tf 60 ${700 - i * 40} Td (${escape(line)}) Tj ET`)
      .join('\n');
  // objects 1 and 2 are the catalogue and the page tree, then each page and its contents, then the font
  const font = 3 + pages * 2;
  const kids = Array.from({ length: pages }, (_, i) => `${3 + i * 2} 0 R`).join(' ');
  const objects = ['<< /Type /Catalog /Pages 2 0 R >>', `<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`];
  for (let n = 1; n <= pages; n++) {
    const text = content(n);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${objects.length + 2} 0 R /Resources << /Font << /F1 ${font} 0 R >> >> >>`,
      `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    );
  }
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  let out = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const at = out.length;
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) out += `${String(at).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}
