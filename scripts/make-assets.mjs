// Draws the app's own artwork: the product logo and app icon, the avatar placeholder, the sport and pool-type
// pictures, the player status icons and the franchise badges. One description below feeds every output: the badges
// are written both as SVG files and as react-native-svg components (src/core/constants/teamLogos.tsx), and the
// pictures are rasterised to PNG. The results are committed; run this only after changing a drawing:
//
//   node scripts/make-assets.mjs [--sheet path/to/contact-sheet.png]
//
// Needs rsvg-convert (Debian: librsvg2-bin) to rasterise and ImageMagick (convert, montage) to finish the PNGs.
// ImageMagick's own SVG reader mishandles gradients and transforms, so it never reads the SVG itself.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = join(root, 'assets/images');

// The same values as Colors in src/theme/colors.ts.
const C = {
  rogue: '#8c1f28',
  plum: '#401019',
  red: '#B9000B',
  darkGrey: '#4a4a4a',
  silver: '#cccccc',
  white: '#FFFFFF',
  green: '#2E7D32',
  golden: '#E3C94B',
  ink: '#1b1b1b',
};

// ---------------------------------------------------------------------------------------------------------------
// Lettering: a block alphabet of round-capped strokes on a 6 by 10 grid, so that the badges look the same in every
// renderer and need no font.
const GLYPHS = {
  A: 'M0 10L3 0L6 10M1.1 6.6H4.9',
  B: 'M0 5H4Q5.6 5 5.6 3.4V1.6Q5.6 0 4 0H0V10H4.4Q6 10 6 8.4V6.6Q6 5 4.4 5',
  C: 'M6 1.6Q6 0 4.4 0H1.6Q0 0 0 1.6V8.4Q0 10 1.6 10H4.4Q6 10 6 8.4',
  D: 'M0 0V10H3.8Q6 10 6 7.8V2.2Q6 0 3.8 0Z',
  E: 'M6 0H0V10H6M0 5H4.6',
  F: 'M6 0H0V10M0 5H4.6',
  G: 'M6 1.6Q6 0 4.4 0H1.6Q0 0 0 1.6V8.4Q0 10 1.6 10H4.4Q6 10 6 8.4V5.4H3.4',
  H: 'M0 0V10M6 0V10M0 5H6',
  I: 'M3 0V10M1 0H5M1 10H5',
  J: 'M6 0V8.4Q6 10 4.4 10H1.6Q0 10 0 8.4V7.4',
  K: 'M0 0V10M6 0L1.6 5.6M2.8 4.4L6 10',
  L: 'M0 0V10H6',
  M: 'M0 10V0L3 6L6 0V10',
  N: 'M0 10V0L6 10V0',
  O: 'M1.6 0H4.4Q6 0 6 1.6V8.4Q6 10 4.4 10H1.6Q0 10 0 8.4V1.6Q0 0 1.6 0Z',
  P: 'M0 10V0H4.4Q6 0 6 1.6V3.6Q6 5.2 4.4 5.2H0',
  R: 'M0 10V0H4.4Q6 0 6 1.6V3.6Q6 5.2 4.4 5.2H0M3.4 5.2L6 10',
  S: 'M6 1.6Q6 0 4.4 0H1.6Q0 0 0 1.6V3.4Q0 5 1.6 5H4.4Q6 5 6 6.6V8.4Q6 10 4.4 10H1.6Q0 10 0 8.4',
  T: 'M0 0H6M3 0V10',
  U: 'M0 0V8.4Q0 10 1.6 10H4.4Q6 10 6 8.4V0',
  V: 'M0 0L3 10L6 0',
  W: 'M0 0L1.5 10L3 3.6L4.5 10L6 0',
  Y: 'M0 0L3 5L6 0M3 5V10',
};
const GLYPH_WIDTH = 6;
const GLYPH_HEIGHT = 10;
const GLYPH_GAP = 2.6;

// Places a word centred on (cx, cy), at most maxWidth wide and maxHeight high; returns one path and its transform.
function lettering(word, { cx, cy, maxWidth, maxHeight }) {
  const letters = [...word];
  const width = letters.length * GLYPH_WIDTH + (letters.length - 1) * GLYPH_GAP;
  const scale = Math.min(maxWidth / width, maxHeight / GLYPH_HEIGHT);
  const d = letters
    .map((letter, index) => {
      const glyph = GLYPHS[letter];
      if (!glyph) throw new Error(`No glyph for "${letter}"`);
      return shiftPath(glyph, index * (GLYPH_WIDTH + GLYPH_GAP));
    })
    .join('');
  const x = round(cx - (width * scale) / 2);
  const y = round(cy - (GLYPH_HEIGHT * scale) / 2);
  return { d, transform: `translate(${x} ${y}) scale(${round(scale)})`, scale };
}

// Moves an absolute path (M, L, H, V, Q, Z only) sideways.
function shiftPath(d, dx) {
  return d.replace(/([MLHVQZ])([^MLHVQZ]*)/g, (_, command, args) => {
    const numbers = args.trim()
      ? args
          .trim()
          .split(/[\s,]+/)
          .map(Number)
      : [];
    const moved = numbers.map((n, i) => (command === 'V' || (command !== 'H' && i % 2 === 1) ? n : round(n + dx)));
    return command + moved.join(' ');
  });
}

function round(n) {
  return Math.round(n * 100) / 100;
}

// ---------------------------------------------------------------------------------------------------------------
// A tiny scene description that prints as SVG text and as react-native-svg elements.
const el = (tag, attrs, children = []) => ({ tag, attrs, children });

const SVG_TAGS = {
  ClipPath: 'clipPath',
  G: 'g',
  Path: 'path',
  Circle: 'circle',
  Ellipse: 'ellipse',
  Rect: 'rect',
  Line: 'line',
};
const toKebab = (name) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function toSvg(node) {
  const attrs = Object.entries(node.attrs)
    .map(([key, value]) => ` ${toKebab(key)}="${value}"`)
    .join('');
  const tag = SVG_TAGS[node.tag];
  return node.children.length ? `<${tag}${attrs}>${node.children.map(toSvg).join('')}</${tag}>` : `<${tag}${attrs}/>`;
}

// A value of the drawing that the component receives at run time rather than a fixed one.
const expr = (code) => ({ expr: code });

function jsxValue(value) {
  if (typeof value === 'object') return `{${value.expr}}`;
  return typeof value === 'number' ? `{${value}}` : JSON.stringify(String(value));
}

function toJsx(node, indent) {
  const pad = ' '.repeat(indent);
  const attrs = Object.entries(node.attrs)
    .map(([key, value]) => ` ${key}=${jsxValue(value)}`)
    .join('');
  if (!node.children.length) return `${pad}<${node.tag}${attrs} />`;
  return `${pad}<${node.tag}${attrs}>\n${node.children.map((child) => toJsx(child, indent + 2)).join('\n')}\n${pad}</${node.tag}>`;
}

function svgDocument(nodes, { width = 100, height = 100, defs = '' } = {}) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    defs +
    nodes.map(toSvg).join('') +
    '</svg>\n'
  );
}

const stroke = (color, width) => ({
  fill: 'none',
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
});

function starPath(cx, cy, outer, inner = outer * 0.45) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`);
  }
  return `M${points.join('L')}Z`;
}

// ---------------------------------------------------------------------------------------------------------------
// Franchise badges: a shield in two colours with the franchise code. Our own drawing, never a league or team mark.
const FRANCHISES = {
  ANA: ['#1f2a36', '#d9772b'],
  ARI: ['#7a1c2e', '#e2d6b5'],
  BOS: ['#222222', '#f2b632'],
  BUF: ['#0b3d91', '#f5c518'],
  CAR: ['#c8102e', '#2a2a2a'],
  CBJ: ['#0a2a5c', '#c8202f'],
  CGY: ['#c9252c', '#f4bd38'],
  CHI: ['#b5121b', '#f2f2f2'],
  COL: ['#6f263d', '#3a7dc0'],
  DAL: ['#006847', '#a4adb3'],
  DET: ['#c8102e', '#ffffff'],
  EDM: ['#0b2a5b', '#f47a20'],
  FLA: ['#0b2447', '#c8102e'],
  LAK: ['#1b1b1b', '#a2aaad'],
  MIN: ['#154734', '#a6192e'],
  MTL: ['#a6192e', '#0b2e6f'],
  NJD: ['#1c1c1c', '#ce1126'],
  NSH: ['#ffb81c', '#041e42'],
  NYI: ['#00539b', '#f47d30'],
  NYR: ['#0038a8', '#ce1126'],
  OTT: ['#c8102e', '#111111'],
  PHI: ['#f26522', '#111111'],
  PIT: ['#111111', '#fcb514'],
  SEA: ['#001628', '#68a2b9'],
  SJS: ['#006d75', '#ea7200'],
  STL: ['#002f87', '#fcb514'],
  TBL: ['#002868', '#dfe6ef'],
  TOR: ['#00205b', '#e6ecf5'],
  VAN: ['#00205b', '#00843d'],
  VGK: ['#333f48', '#b4975a'],
  WPG: ['#041e42', '#8fa3ba'],
  WSH: ['#c8102e', '#041e42'],
};

const SHIELD_OUTER = 'M50 3L91 15V47C91 72 74 88 50 97C26 88 9 72 9 47V15Z';
const SHIELD_INNER = 'M50 10.5L84 20.5V47C84 67.5 70.5 81 50 89C29.5 81 16 67.5 16 47V20.5Z';

function luminance(hex) {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function badgeData(code) {
  const [primary, secondary] = FRANCHISES[code];
  const text = lettering(code, { cx: 50, cy: 47, maxWidth: 52, maxHeight: 24 });
  return {
    primary,
    secondary,
    letters: luminance(primary) > 0.55 ? C.ink : C.white,
    d: text.d,
    transform: text.transform,
    strokeWidth: round(4.4 / text.scale),
  };
}

// The one drawing of a badge: filled in with a franchise's values for its SVG file, and with expressions over a
// badge record for the react-native-svg component.
function badgeScene(badge) {
  return [
    el('Path', { d: SHIELD_OUTER, fill: badge.secondary }),
    el('Path', { d: SHIELD_INNER, fill: badge.primary }),
    el('Path', { d: 'M31 22.5H69', ...stroke(badge.secondary, 3) }),
    el('Path', { d: 'M33 69L50 76L67 69', ...stroke(badge.secondary, 4) }),
    el('G', { transform: badge.transform }, [el('Path', { d: badge.d, ...stroke(badge.letters, badge.strokeWidth) })]),
  ];
}

const badge = (code) => badgeScene(badgeData(code));

// ---------------------------------------------------------------------------------------------------------------
// Sport pictograms on a 100 by 100 grid: `ink` draws the shapes, `paper` the details cut into them.
const PICTOGRAMS = {
  hockey: (ink) => [
    el('Path', { d: 'M27 12L58 72H82', ...stroke(ink, 8) }),
    el('Path', { d: 'M73 12L42 72H18', ...stroke(ink, 8) }),
    el('Ellipse', { cx: 50, cy: 86, rx: 14, ry: 5.5, fill: ink }),
  ],
  curling: (ink, paper) => [
    el('Path', { d: 'M36 42V33Q36 26 43 26H70', ...stroke(ink, 7) }),
    el('Rect', { x: 24, y: 40, width: 52, height: 10, rx: 5, fill: ink }),
    el('Path', { d: 'M15 58Q15 52 22 52H78Q85 52 85 58V73Q85 84 74 84H26Q15 84 15 73Z', fill: ink }),
    el('Rect', { x: 15, y: 62, width: 70, height: 6, fill: paper }),
  ],
  entertainment: (ink, paper) => [
    el('G', { transform: 'rotate(-14 18 42)' }, [
      el('Rect', { x: 17, y: 29, width: 66, height: 11, rx: 2, fill: ink }),
      ...[27, 43, 59].map((x) => el('Path', { d: `M${x} 29H${x + 8}L${x + 3} 40H${x - 5}Z`, fill: paper })),
    ]),
    el('Rect', { x: 17, y: 45, width: 66, height: 40, rx: 4, fill: ink }),
    el('Path', { d: starPath(50, 65, 12), fill: paper }),
  ],
  golf: (ink, paper) => [
    el('Ellipse', { cx: 50, cy: 86, rx: 32, ry: 6, fill: ink, opacity: 0.35 }),
    el('Path', { d: 'M40 85V13', ...stroke(ink, 5) }),
    el('Path', { d: 'M42 13L75 24L42 35Z', fill: ink }),
    el('Circle', { cx: 65, cy: 76, r: 8, fill: ink }),
    el('Circle', { cx: 63, cy: 74, r: 1.6, fill: paper }),
    el('Circle', { cx: 67.5, cy: 77, r: 1.6, fill: paper }),
  ],
  football: (ink, paper) => [
    el('G', { transform: 'rotate(-35 50 50)' }, [
      el('Path', { d: 'M10 50Q50 10 90 50Q50 90 10 50Z', fill: ink }),
      el('Path', { d: 'M37 50H63M42 45V55M47 45V55M52 45V55M57 45V55', ...stroke(paper, 3) }),
      el('Path', { d: 'M24 39Q29 50 24 61M76 39Q71 50 76 61', ...stroke(paper, 3) }),
    ]),
  ],
  rugby: (ink, paper) => [
    el('Path', { d: 'M26 8V92M74 8V92M26 48H74', ...stroke(ink, 5), opacity: 0.45 }),
    el('G', { transform: 'rotate(-30 50 64)' }, [
      el('Ellipse', { cx: 50, cy: 64, rx: 25, ry: 16, fill: ink }),
      el('Path', { d: 'M29 64Q50 57 71 64', ...stroke(paper, 2.5) }),
      el('Path', { d: 'M44 55V63M50 54V62M56 55V63', ...stroke(paper, 2.5) }),
    ]),
  ],
  soccer: (ink, paper) => {
    const point = (radius, turn) => {
      const angle = -Math.PI / 2 + turn * 2 * Math.PI;
      return [round(50 + radius * Math.cos(angle)), round(50 + radius * Math.sin(angle))];
    };
    const pentagon = (radius, turn, centre = [50, 50]) =>
      `M${[0, 1, 2, 3, 4]
        .map((k) => {
          const angle = -Math.PI / 2 + (turn + k / 5) * 2 * Math.PI;
          return `${round(centre[0] + radius * Math.cos(angle))} ${round(centre[1] + radius * Math.sin(angle))}`;
        })
        .join('L')}Z`;
    const seams = [0, 1, 2, 3, 4].map((k) => `M${point(12, k / 5).join(' ')}L${point(30, k / 5).join(' ')}`).join('');
    // Each seam runs out to a patch on the rim, cut off by the ball's outline.
    const patches = [0, 1, 2, 3, 4].map((k) => pentagon(10, k / 5 + 0.5, point(39, k / 5))).join('');
    return [
      el('ClipPath', { id: 'ball' }, [el('Circle', { cx: 50, cy: 50, r: 38 })]),
      el('Circle', { cx: 50, cy: 50, r: 38, fill: ink }),
      el('Path', { d: seams, ...stroke(paper, 3) }),
      el('Path', { d: pentagon(13, 0), fill: paper }),
      el('Path', { d: patches, fill: paper, clipPath: 'url(#ball)' }),
    ];
  },
  swimming: (ink) => [
    el('Circle', { cx: 71, cy: 36, r: 8, fill: ink }),
    el('Path', { d: 'M20 58C28 34 50 28 62 50', ...stroke(ink, 7) }),
    el('Path', { d: 'M10 70Q20 62 30 70T50 70T70 70T90 70', ...stroke(ink, 6) }),
    el('Path', { d: 'M10 84Q20 76 30 84T50 84T70 84T90 84', ...stroke(ink, 6) }),
  ],
  baseball: (ink, paper) => [
    el('Circle', { cx: 50, cy: 50, r: 37, fill: ink }),
    el('Path', { d: 'M30 20Q46 50 30 80M70 20Q54 50 70 80', ...stroke(paper, 3) }),
    el('Path', {
      d: 'M30 20Q46 50 30 80M70 20Q54 50 70 80',
      fill: 'none',
      stroke: paper,
      strokeWidth: 7,
      strokeDasharray: '1.6 4.4',
    }),
  ],
  basketball: (ink, paper) => [
    el('Circle', { cx: 50, cy: 50, r: 37, fill: ink }),
    el('Path', { d: 'M50 13V87M13 50H87M25 22Q42 50 25 78M75 22Q58 50 75 78', ...stroke(paper, 3) }),
  ],
  election: (ink, paper) => [
    el('Rect', { x: 34, y: 14, width: 32, height: 42, rx: 3, fill: paper, stroke: ink, strokeWidth: 4 }),
    el('Path', { d: 'M41 31L48 38L60 24', ...stroke(ink, 4) }),
    el('Rect', { x: 16, y: 48, width: 68, height: 38, rx: 4, fill: ink }),
    el('Rect', { x: 34, y: 55, width: 32, height: 4, rx: 2, fill: paper }),
  ],
  musicawards: (ink) => [
    el('Path', { d: starPath(22, 24, 10), fill: ink }),
    el('Path', { d: 'M43 73V30M79 65V22', ...stroke(ink, 5) }),
    el('Path', { d: 'M41 26L81 17V30L41 39Z', fill: ink }),
    el('Ellipse', { cx: 34, cy: 74, rx: 11, ry: 8, fill: ink, transform: 'rotate(-20 34 74)' }),
    el('Ellipse', { cx: 70, cy: 66, rx: 11, ry: 8, fill: ink, transform: 'rotate(-20 70 66)' }),
  ],
  // A medal rather than any games' emblem.
  olympics: (ink, paper) => [
    el('Path', { d: 'M28 8H44L57 40L45 46Z', fill: ink, opacity: 0.6 }),
    el('Path', { d: 'M72 8H56L43 40L55 46Z', fill: ink, opacity: 0.6 }),
    el('Circle', { cx: 50, cy: 65, r: 24, fill: ink }),
    el('Circle', { cx: 50, cy: 65, r: 17, ...stroke(paper, 3) }),
    el('Path', { d: starPath(50, 65, 10), fill: paper }),
  ],
};

const gradientDefs =
  '<defs><linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">' +
  `<stop offset="0" stop-color="${C.rogue}"/><stop offset="1" stop-color="${C.plum}"/></linearGradient></defs>`;

// Section pictures (80 by 60 on screen, anchored to the bottom of a 54-unit section header, so their top 6 units are
// cut off): the pictogram in the brand colour, whole inside a soft tile that keeps clear of the header's edges.
const SECTION_SPORTS = [
  'hockey',
  'curling',
  'entertainment',
  'golf',
  'football',
  'rugby',
  'soccer',
  'swimming',
  'baseball',
  'basketball',
  'election',
];

function sectionPicture(sport) {
  return svgDocument(
    [
      el('Rect', { x: 10, y: 12, width: 60, height: 42, rx: 8, fill: C.rogue, opacity: 0.1 }),
      el('G', { transform: 'translate(23 16) scale(0.34)' }, PICTOGRAMS[sport](C.rogue, C.white)),
    ],
    { width: 80, height: 60 },
  );
}

// Pool-type pictures: a white pictogram on the brand gradient.
function poolTypePicture(sport) {
  return svgDocument(
    [
      el('Rect', { x: 0, y: 0, width: 100, height: 100, rx: 18, fill: 'url(#brand)' }),
      el('G', { transform: 'translate(18 18) scale(0.64)' }, PICTOGRAMS[sport](C.white, C.plum)),
    ],
    { defs: gradientDefs },
  );
}

function statusIcon(background, content) {
  return svgDocument([el('Circle', { cx: 50, cy: 50, r: 46, fill: background }), ...content]);
}

function statusLetters(word, color) {
  const text = lettering(word, { cx: 50, cy: 50, maxWidth: 48, maxHeight: 40 });
  return el('G', { transform: text.transform }, [el('Path', { d: text.d, ...stroke(color, round(9 / text.scale)) })]);
}

const STATUS_ICONS = {
  'injured-icon': statusIcon(C.red, [el('Path', { d: 'M50 26V74M26 50H74', ...stroke(C.white, 13) })]),
  'prospect-icon': statusIcon(C.green, [statusLetters('P', C.white)]),
  'ir-icon': statusIcon(C.golden, [statusLetters('IR', C.ink)]),
  'suspended-icon': statusIcon(C.darkGrey, [
    el('Circle', { cx: 50, cy: 50, r: 25, ...stroke(C.white, 8) }),
    el('Path', { d: 'M32 68L68 32', ...stroke(C.white, 8) }),
  ]),
};

const emptyProfile = svgDocument([
  el('Rect', { x: 0, y: 0, width: 100, height: 100, fill: C.silver }),
  el('Circle', { cx: 50, cy: 39, r: 17, fill: C.white }),
  el('Path', { d: 'M16 100C16 76 31 63 50 63C69 63 84 76 84 100Z', fill: C.white }),
]);

// The product logo: the badge shape in the brand colours with a W, and the word mark under it in white, for the
// brand gradient of the sign-in screens. The app icon puts the same mark on that gradient.
function brandMark() {
  return [
    el('Path', { d: SHIELD_OUTER, fill: C.white }),
    el('Path', { d: SHIELD_INNER, fill: C.rogue }),
    el('Path', { d: 'M29 29L39 62L50 39L61 62L71 29', ...stroke(C.white, 7.5) }),
    el('Path', { d: 'M35 73L50 79L65 73', ...stroke(C.white, 4) }),
  ];
}

function productLogo() {
  const wordmark = lettering('WENLOW', { cx: 50, cy: 89, maxWidth: 70, maxHeight: 11 });
  return svgDocument([
    el('G', { transform: 'translate(18 0) scale(0.64)' }, brandMark()),
    el('G', { transform: wordmark.transform }, [
      el('Path', { d: wordmark.d, ...stroke(C.white, round(3 / wordmark.scale)) }),
    ]),
  ]);
}

function appIcon() {
  return svgDocument(
    [
      el('Rect', { x: 0, y: 0, width: 100, height: 100, fill: 'url(#brand)' }),
      el('G', { transform: 'translate(20 20) scale(0.6)' }, brandMark()),
    ],
    { defs: gradientDefs },
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Output.
function writeText(path, text) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

const work = mkdtempSync(join(tmpdir(), 'wenlow-assets-'));

function rasterise(svg, outPath, width, height = width, { opaque = false } = {}) {
  const source = join(work, 'source.svg');
  const raw = join(work, 'raw.png');
  writeFileSync(source, svg);
  execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', raw, source]);
  mkdirSync(dirname(outPath), { recursive: true });
  // Strip metadata and store 8 bits per channel with the strongest compression: the pictures stay a few KB.
  execFileSync('convert', [
    raw,
    '-strip',
    '-depth',
    '8',
    '-define',
    'png:compression-level=9',
    '-define',
    'png:compression-filter=5',
    // A picture without transparency fits a 256-colour palette without visible loss.
    ...(opaque ? ['+dither', '-colors', '128', `PNG8:${outPath}`] : [outPath]),
  ]);
}

function teamLogosModule() {
  const fields = ['primary', 'secondary', 'letters', 'd', 'transform', 'strokeWidth'];
  const scene = badgeScene(Object.fromEntries(fields.map((field) => [field, expr(`badge.${field}`)])))
    .map((node) => toJsx(node, 6))
    .join('\n');
  const logos = Object.keys(FRANCHISES)
    .map((code) => `  ${code}: logo(${JSON.stringify(badgeData(code))}),`)
    .join('\n');
  return `// Generated by scripts/make-assets.mjs from the same drawing as assets/images/team/*.svg: change the script, not
// this file. Our own badges (a shield, two colours and the franchise code), not league or team marks.
import type { JSX } from 'react';
import type { SvgProps } from 'react-native-svg';
import Svg, { G, Path } from 'react-native-svg';

export type TeamLogoCode = ${Object.keys(FRANCHISES)
    .map((code) => `'${code}'`)
    .join(' | ')};

type Badge = { primary: string; secondary: string; letters: string; d: string; transform: string; strokeWidth: number };

function TeamBadge({ badge, ...props }: SvgProps & { badge: Badge }) {
  return (
    <Svg viewBox="0 0 100 100" {...props}>
${scene}
    </Svg>
  );
}

function logo(badge: Badge) {
  return function TeamLogo(props: SvgProps) {
    return <TeamBadge badge={badge} {...props} />;
  };
}

export const TeamLogoImages: Record<TeamLogoCode, (props: SvgProps) => JSX.Element> = {
${logos}
};
`;
}

for (const code of Object.keys(FRANCHISES)) {
  writeText(join(imagesDir, 'team', `${code.toLowerCase()}.svg`), svgDocument(badge(code)));
}
const teamLogosPath = join(root, 'src/core/constants/teamLogos.tsx');
writeText(teamLogosPath, teamLogosModule());
execFileSync(join(root, 'node_modules/.bin/prettier'), ['--write', teamLogosPath], { stdio: 'ignore' });

rasterise(productLogo(), join(imagesDir, 'wenlow.png'), 512);
rasterise(appIcon(), join(imagesDir, 'app-icon.png'), 1024, 1024, { opaque: true });
rasterise(emptyProfile, join(imagesDir, 'empty-profile.png'), 256, 256, { opaque: true });
for (const sport of SECTION_SPORTS) {
  rasterise(sectionPicture(sport), join(imagesDir, `${sport}.png`), 240, 180);
}
for (const [name, svg] of Object.entries(STATUS_ICONS)) {
  rasterise(svg, join(imagesDir, `${name}.png`), 96);
}
for (const sport of Object.keys(PICTOGRAMS)) {
  rasterise(poolTypePicture(sport), join(imagesDir, 'poolTypes', `${sport}.png`), 280);
}

// A contact sheet of everything, for looking at the artwork after a change.
const sheetIndex = process.argv.indexOf('--sheet');
if (sheetIndex > 0) {
  const sheet = process.argv[sheetIndex + 1];
  const teamPngs = Object.keys(FRANCHISES).map((code) => {
    const out = join(work, `team-${code}.png`);
    rasterise(svgDocument(badge(code)), out, 128);
    return out;
  });
  const pictures = [
    'wenlow.png',
    'app-icon.png',
    'empty-profile.png',
    ...SECTION_SPORTS.map((s) => `${s}.png`),
    ...Object.keys(STATUS_ICONS).map((name) => `${name}.png`),
    ...Object.keys(PICTOGRAMS).map((s) => `poolTypes/${s}.png`),
  ].map((name) => join(imagesDir, name));
  execFileSync('montage', [
    ...pictures,
    ...teamPngs,
    '-background',
    '#f0eff4',
    '-geometry',
    '128x128+6+6',
    '-tile',
    '10x',
    sheet,
  ]);
  console.log(`Contact sheet: ${sheet}`);
}

rmSync(work, { recursive: true, force: true });
console.log('Assets written.');
