// Draws the app's picture assets and writes them as rasters: @1x, @2x and @3x files under
// src/assets/images/<folder>/, plus the app icon and favicon under assets/.
// Every picture is an SVG built here, so a picture is changed by editing its drawing and rerunning
// `node scripts/make-assets.mjs`. Sizes are in points (= @1x pixels).
//
// Output is byte-stable for a given sharp/librsvg, and a file whose bytes would not change is not
// rewritten, so a rerun leaves the working tree clean. No text is drawn with fonts: the rasters
// would then depend on which fonts the machine happens to have.

import { Buffer } from 'node:buffer';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Taken from the script's own location, so the output lands in the same folders whatever directory
 * the script is started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = path.join(ROOT, 'src/assets/images');

// The app's palette, plus tints of the brand green for illustrations.
const GREEN = '#24b14b';
const GREY = '#c0c0c0';
const DARK = '#4a4a4a';
const LIGHT = '#c6c6c6';
const BG = '#f6f6f6';
/**
 * Besides being a drawing colour, this is the ground that `encode` flattens JPEG pictures onto.
 */
const WHITE = '#ffffff';
const LINE = '#e2e2e2';
const INK = '#262626';
/**
 * From here the greens run from lightest to darkest: MINT, PALE, LEAF and MID are lighter than
 * GREEN, and DEEP is darker.
 */
const MINT = '#e9f7ed';
const PALE = '#cdebd6';
const LEAF = '#a6dcb4';
const MID = '#6cc585';
const DEEP = '#1c9a40';

// ---------------------------------------------------------------------------------------------
// Drawing helpers

const r2 = (n) => Math.round(n * 100) / 100;

/**
 * By default one drawing unit is one point; another `viewBox` scales the drawing to the given
 * size. `render` reads the first `width="…"` in the text to work out its density, so the root tag
 * must keep a plain number there, ahead of any other width.
 */
const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/** Line-art group: every outline in the set shares round caps and joins. */
const lines = (color, width, body, extra = '') =>
  `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}>${body}</g>`;

/**
 * Filled shapes get a stroke of their own colour so that a highlighted icon covers exactly the
 * same area as its outlined twin and the two don't jump when a tab is switched.
 */
const solid = (color, width, body) =>
  `<g fill="${color}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;

/** A glyph drawn on the 24-unit grid, rendered at `size` points. */
const icon = (size, body) => svg(size, size, body, '0 0 24 24');

/** Places a 24-unit glyph centred at (cx, cy) and `size` units wide. */
const place = (cx, cy, size, body) =>
  `<g transform="translate(${r2(cx - size / 2)} ${r2(cy - size / 2)}) scale(${r2(size / 24)})">${body}</g>`;

/**
 * Without `attrs` the shape inherits fill and stroke from the group around it, such as `lines` or
 * `solid`. Outside a group it would be filled black, the SVG default.
 */
const circle = (cx, cy, r, attrs = '') => `<circle cx="${cx}" cy="${cy}" r="${r}" ${attrs}/>`;
const ellipse = (cx, cy, rx, ry, attrs = '') =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" ${attrs}/>`;

/** A pointed leaf from its base at (x, y), `len` long, tilted `angle` degrees from upright. */
const leafPath = (len, width) =>
  `M0 0C${r2(width)} ${r2(-len * 0.25)} ${r2(width * 0.85)} ${r2(-len * 0.8)} 0 ${-len}` +
  `C${r2(-width * 0.85)} ${r2(-len * 0.8)} ${r2(-width)} ${r2(-len * 0.25)} 0 0Z`;

/**
 * The leaf grows upward from the origin, so it is turned about its base and then moved to (x, y);
 * positive angles lean right, and beyond 90 it hangs down. `width` is the offset of the curve's
 * control points, and the outline itself reaches about 0.7 of it to each side. `vein` holds stroke
 * attributes; left out, no midrib is drawn.
 */
const leaf = (x, y, len, width, angle, attrs, vein) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})"><path d="${leafPath(len, width)}" ${attrs}/>` +
  (vein ? `<path d="M0 ${r2(-len * 0.08)}V${r2(-len * 0.78)}" ${vein}/>` : '') +
  '</g>';

/** Star polygon points around (cx, cy). */
const starPoints = (cx, cy, outer, inner, points = 5) => {
  const out = [];
  // Corners alternate between the outer and inner radius, so five points take ten corners, 36
  // degrees apart.
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    // The quarter turn taken off puts the first tip straight up: for centre (40, 21) and outer
    // radius 4.5 it is (40, 16.5).
    const a = (Math.PI / points) * i - Math.PI / 2;
    out.push(`${r2(cx + r * Math.cos(a))},${r2(cy + r * Math.sin(a))}`);
  }
  return out.join(' ');
};

/** Camera-shutter blades: each edge of an inner hexagon runs on out to the ring. */
const aperture = (cx, cy, outer, inner) => {
  // The corners run clockwise from the top one; for centre (25, 25) and inner radius 5.2 the first
  // is (25, 19.8).
  const hex = [];
  for (let k = 0; k < 6; k += 1) {
    const a = (Math.PI / 3) * k - Math.PI / 2;
    hex.push([cx + inner * Math.cos(a), cy + inner * Math.sin(a)]);
  }
  let d = '';
  for (let k = 0; k < 6; k += 1) {
    const [x0, y0] = hex[k];
    // The remainder closes the hexagon: the sixth edge runs from corner 5 back to corner 0.
    const [x1, y1] = hex[(k + 1) % 6];
    const len = Math.hypot(x1 - x0, y1 - y0);
    const dx = (x1 - x0) / len;
    const dy = (y1 - y0) / len;
    // Solve |h + t·d − c| = outer for the positive t.
    const px = x0 - cx;
    const py = y0 - cy;
    const b = px * dx + py * dy;
    // A hexagon corner lies inside the ring, so the term under the root is positive and the
    // equation has one positive and one negative answer. With centre (25, 25), outer 13 and inner
    // 5.2, the first edge has b = -2.6 and t ≈ 14.8, and ends on the ring at about (37.81, 27.2).
    const t = -b + Math.sqrt(b * b - (px * px + py * py - outer * outer));
    d += `M${r2(x0)} ${r2(y0)}L${r2(x0 + t * dx)} ${r2(y0 + t * dy)}`;
  }
  return d;
};

/** Head-and-shoulders bust, head radius r, head centre at (cx, hy). */
const bustBody = (cx, hy, r) => {
  // The shoulders begin 0.45 r below the head circle, end 1.7 r further down and are 4 r wide. For
  // r = 14 and hy = 46 they run from y = 66.3 to 90.1 and are 56 wide. The path holds only the
  // shoulders; callers draw the head circle themselves.
  const top = hy + r * 1.45;
  const base = top + r * 1.7;
  const w = r * 2;
  return (
    `M${r2(cx - w)} ${r2(base)}V${r2(top + r * 0.9)}` +
    `C${r2(cx - w)} ${r2(top + r * 0.2)} ${r2(cx - r)} ${r2(top)} ${r2(cx)} ${r2(top)}` +
    `C${r2(cx + r)} ${r2(top)} ${r2(cx + w)} ${r2(top + r * 0.2)} ${r2(cx + w)} ${r2(top + r * 0.9)}` +
    `V${r2(base)}Z`
  );
};

// Monoline capitals, each in a 5 x 8 box, for the one word the archive seal needs.
const GLYPHS = {
  A: { w: 5, d: 'M0 8L2.5 0L5 8M0.85 5.2H4.15' },
  R: { w: 4.6, d: 'M0 8V0H2.5A2.1 2.1 0 0 1 2.5 4.2H0M2.3 4.2L4.6 8' },
  C: {
    w: 4.8,
    d: 'M4.8 1.1C4.1 0.4 3.3 0 2.6 0C1.1 0 0 1.8 0 4S1.1 8 2.6 8C3.3 8 4.1 7.6 4.8 6.9',
  },
  H: { w: 4.6, d: 'M0 0V8M4.6 0V8M0 4H4.6' },
  I: { w: 0, d: 'M0 0V8' },
  V: { w: 5, d: 'M0 0L2.5 8L5 0' },
  E: { w: 4.2, d: 'M4.2 0H0V8H4.2M0 4H3.6' },
  D: { w: 4.8, d: 'M0 0V8H1.8C3.7 8 4.8 6.3 4.8 4S3.7 0 1.8 0Z' },
};

/**
 * Sets the glyphs side by side, each advancing by its own width plus `gap`, and takes the last gap
 * off again so the result can be centred. "ARCHIVED" with a gap of 1.7 is 33 + 7 × 1.7 = 44.9
 * units wide. A character without an entry in `GLYPHS` throws, so a new word may need new glyphs
 * first.
 */
const word = (text, gap) => {
  let x = 0;
  const parts = [];
  for (const ch of text) {
    const g = GLYPHS[ch];
    parts.push(`<path transform="translate(${r2(x)} 0)" d="${g.d}"/>`);
    x += g.w + gap;
  }
  return { body: parts.join(''), width: x - gap };
};

// ---------------------------------------------------------------------------------------------
// Glyphs on the 24-unit grid (2-unit strokes)

const POT_RIM = 'M5 12.5H19V15.5H5Z';
/**
 * Left open at the top, where the rim's lower edge already draws the line. The filled home icon
 * appends `Z` to close it.
 */
const POT_BODY = 'M6.2 15.5L7.3 20.2A1.3 1.3 0 0 0 8.6 21.3H15.4A1.3 1.3 0 0 0 16.7 20.2L17.8 15.5';
/**
 * Both leaves start on the stem's line x = 12, this one at y = 10.5 and the right one at the
 * stem's top, 8.5. Moving the stem means moving both.
 */
const LEAF_LEFT = 'M12 10.5C12 7.1 9.7 5 5.5 5C5.5 8.4 7.8 10.5 12 10.5Z';
const LEAF_RIGHT = 'M12 8.5C12 5.1 14.3 3 18.5 3C18.5 6.4 16.2 8.5 12 8.5Z';
const STEM = 'M12 12.5V8.5';

const BUBBLE =
  'M6 4H18A3 3 0 0 1 21 7V14.5A3 3 0 0 1 18 17.5H12L7.5 21V17.5H6A3 3 0 0 1 3 14.5V7A3 3 0 0 1 6 4Z';
const HEART =
  'M12 20.3C12 20.3 3.2 15.2 3.2 9.1C3.2 6.3 5.3 4.2 7.9 4.2C9.6 4.2 11.1 5.1 12 6.6C12.9 5.1 14.4 4.2 16.1 4.2C18.7 4.2 20.8 6.3 20.8 9.1C20.8 15.2 12 20.3 12 20.3Z';
const PIN = 'M12 21.3C12 21.3 5 14.9 5 9.8A7 7 0 0 1 19 9.8C19 14.9 12 21.3 12 21.3Z';
const EYE = 'M2 12C4.6 7.6 8 5.5 12 5.5S19.4 7.6 22 12C19.4 16.4 16 18.5 12 18.5S4.6 16.4 2 12Z';
const CLOSE = 'M6 6L18 18M18 6L6 18';
const MAGNIFIER = '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.3 15.3L20.5 20.5"/>';
const ENVELOPE =
  '<rect x="3" y="5.5" width="18" height="13" rx="2.2"/><path d="M3.8 7L12 12.8L20.2 7"/>';
/**
 * Two links, the second being the first turned half a circle about the grid's centre (12, 12): the
 * start (10.2, 13.8) becomes (13.8, 10.2). Change one and the other has to follow.
 */
const CHAIN =
  'M10.2 13.8A4 4 0 0 0 15.9 13.8L18.8 10.9A4 4 0 0 0 13.1 5.2L12.1 6.2' +
  'M13.8 10.2A4 4 0 0 0 8.1 10.2L5.2 13.1A4 4 0 0 0 10.9 18.8L11.9 17.8';
const DOWNLOAD = 'M12 4.5V14.5M7.8 10.5L12 14.7L16.2 10.5M5 19.5H19';

// ---------------------------------------------------------------------------------------------
// The pictures

/** @type {{ folder: string, file: string, w: number, h: number, svg: string, ext?: string }[]} */
const ASSETS = [];
/**
 * Only queues a picture; the loop at the end renders it. `w` and `h` are in points, and `body`
 * must be a whole SVG document. `ext` is both the file ending and the choice of encoder: anything
 * but 'png' becomes a JPEG, so 'jpg' and 'jpeg' differ in name alone. Folder, file and ending
 * together must be unique, or the later picture overwrites the earlier one.
 */
const add = (folder, file, w, h, body, ext = 'png') =>
  ASSETS.push({ folder, file, w, h, svg: body, ext });

// tab: 24 x 24; normal = grey outline, highlight = green filled.
{
  const S = 24;
  add(
    'tab',
    'normalHome',
    S,
    S,
    icon(
      S,
      lines(
        GREY,
        2,
        `<path d="${POT_RIM}"/><path d="${POT_BODY}"/><path d="${STEM}"/><path d="${LEAF_LEFT}"/><path d="${LEAF_RIGHT}"/>`,
      ),
    ),
  );
  // The stem is an open line with no area to fill, so it goes through `lines`. Filled in one
  // colour, rim and pot would merge, and the white stroke at y = 15.5 draws the seam between them
  // again.
  add(
    'tab',
    'chooseHome',
    S,
    S,
    icon(
      S,
      solid(
        GREEN,
        2,
        `<path d="${POT_RIM}"/><path d="${POT_BODY}Z"/><path d="${LEAF_LEFT}"/><path d="${LEAF_RIGHT}"/>`,
      ) +
        lines(GREEN, 2, `<path d="${STEM}"/>`) +
        `<path d="M5.2 15.5H18.8" stroke="${WHITE}" stroke-width="1.2"/>`,
    ),
  );
  add(
    'tab',
    'normalFind',
    S,
    S,
    icon(
      S,
      lines(GREY, 2, `${circle(12, 12, 9)}<path d="M15.6 8.4L13.6 13.6L8.4 15.6L10.4 10.4Z"/>`),
    ),
  );
  // On the filled disc the needle has to be white to show, with a green pivot on top of it.
  add(
    'tab',
    'chooseFind',
    S,
    S,
    icon(
      S,
      solid(GREEN, 2, circle(12, 12, 9)) +
        solid(WHITE, 1, '<path d="M15.8 8.2L13.6 13.6L8.2 15.8L10.4 10.4Z"/>') +
        circle(12, 12, 1.3, `fill="${GREEN}"`),
    ),
  );
  // The colour is a parameter because the dots are grey inside the outlined bubble and white on
  // the filled one. Their y, 10.75, is the middle of the bubble's body, which runs from 4 to 17.5.
  const dots = (color) =>
    [8, 12, 16].map((x) => circle(x, 10.75, 1.25, `fill="${color}"`)).join('');
  add(
    'tab',
    'normalImformation',
    S,
    S,
    icon(S, lines(GREY, 2, `<path d="${BUBBLE}"/>`) + dots(GREY)),
  );
  add(
    'tab',
    'chooseImformation',
    S,
    S,
    icon(S, solid(GREEN, 2, `<path d="${BUBBLE}"/>`) + dots(WHITE)),
  );
  add(
    'tab',
    'normalMine',
    S,
    S,
    icon(
      S,
      lines(
        GREY,
        2,
        `${circle(12, 7.5, 4)}<path d="M4 21C4 16.6 7.6 13.5 12 13.5S20 16.6 20 21"/>`,
      ),
    ),
  );
  // The closing `Z` adds a stroke along the bottom of the shoulders, which the outlined twin
  // leaves open.
  add(
    'tab',
    'chooseMine',
    S,
    S,
    icon(
      S,
      solid(
        GREEN,
        2,
        `${circle(12, 7.5, 4)}<path d="M4 21C4 16.6 7.6 13.5 12 13.5S20 16.6 20 21Z"/>`,
      ),
    ),
  );
}

// common: close crosses 18 x 18, round checks 22 x 22.
add('common', 'icon-close-black', 18, 18, icon(18, lines(INK, 2, `<path d="${CLOSE}"/>`)));
add('common', 'icon-close-white', 18, 18, icon(18, lines(WHITE, 2, `<path d="${CLOSE}"/>`)));
add(
  'common',
  'check',
  22,
  22,
  svg(
    22,
    22,
    circle(11, 11, 11, `fill="${GREEN}"`) +
      lines(WHITE, 2, '<path d="M6.4 11.4L9.6 14.6L15.8 8.2"/>'),
  ),
);
// Half the 1.5 stroke lies outside the radius, so the ring's edge is at 10.25 + 0.75 = 11. That
// matches the filled `check` disc and just touches the 22-point canvas.
add(
  'common',
  'checkNone',
  22,
  22,
  svg(22, 22, circle(11, 11, 10.25, `fill="none" stroke="${LIGHT}" stroke-width="1.5"`)),
);

// discovery: 14 x 14 grey glyphs that sit beside counts.
add(
  'discovery',
  'visited-count',
  14,
  14,
  icon(14, lines(GREY, 2.2, `<path d="${EYE}"/>${circle(12, 12, 3)}`)),
);
// Strokes shrink with the glyph: 2.2 grid units at 14 points come out about 1.3 points wide.
add(
  'discovery',
  'location',
  14,
  14,
  icon(14, lines(GREY, 2.2, `<path d="${PIN}"/>${circle(12, 9.8, 2.6)}`)),
);
add(
  'discovery',
  'gardener-detail',
  14,
  14,
  icon(
    14,
    lines(
      GREY,
      2.2,
      `${circle(9, 7.5, 3.8)}<path d="M2.5 20.5C2.5 16.5 5.4 13.7 9 13.7C10.6 13.7 12 14.2 13.1 15.1"/><path d="M15 17.5H21.5M18.5 14.5L21.5 17.5L18.5 20.5"/>`,
    ),
  ),
);

// garden header: 22 x 22 dark glyphs.
add(
  'garden',
  'archiving',
  22,
  22,
  icon(
    22,
    lines(
      DARK,
      2,
      '<rect x="3" y="4" width="18" height="5" rx="1.2"/><path d="M4.5 9V18.5A2 2 0 0 0 6.5 20.5H17.5A2 2 0 0 0 19.5 18.5V9"/><path d="M10 13H14"/>',
    ),
  ),
);
add('garden', 'search', 22, 22, icon(22, lines(DARK, 2, MAGNIFIER)));
add('garden', 'add', 22, 22, icon(22, lines(DARK, 2, '<path d="M12 4.5V19.5M4.5 12H19.5"/>')));

// plant
{
  // The seal is stamped over a plant's cover, tilted like a rubber stamp.
  const label = word('ARCHIVED', 1.7);
  const scale = 1.15;
  // Centres the lettering on (40, 40). The word is 44.9 × 1.15 ≈ 51.6 wide, so it starts at x =
  // 14.18; the glyphs are 8 units high, so it starts at y = 40 - 4.6 = 35.4. Both keep it inside
  // the green band drawn from x 4 to 76 and y 31 to 49.
  const lx = r2(40 - (label.width * scale) / 2);
  const ly = r2(40 - 4 * scale);
  const ring = [];
  for (let i = 0; i < 24; i += 1) {
    const a = (Math.PI / 12) * i;
    // Of 24 places 15 degrees apart, this skips i = 3, 9, 15 and 21, the four diagonals, and
    // leaves 20 dots. Their radius of 31.5 puts them between the two circles of the seal.
    if (i % 6 === 3) continue;
    ring.push(circle(r2(40 + 31.5 * Math.cos(a)), r2(40 + 31.5 * Math.sin(a)), 0.9));
  }
  // Painting order matters: the band covers the circles and the dots at its ends, and the white
  // lettering goes over the band. The tilt is applied to the whole group about the centre, so the
  // parts inside are laid out as if level.
  add(
    'plant',
    'img-seal',
    80,
    80,
    svg(
      80,
      80,
      `<g transform="rotate(-16 40 40)" opacity="0.9">` +
        circle(40, 40, 37.5, `fill="none" stroke="${GREEN}" stroke-width="3"`) +
        circle(40, 40, 28, `fill="none" stroke="${GREEN}" stroke-width="1.2"`) +
        `<g fill="${GREEN}">${ring.join('')}</g>` +
        `<rect x="4" y="31" width="72" height="18" rx="2" fill="${GREEN}"/>` +
        `<g transform="translate(${lx} ${ly}) scale(${scale})" fill="none" stroke="${WHITE}" stroke-width="1.35" stroke-linecap="round" stroke-linejoin="round">${label.body}</g>` +
        `<polygon points="${starPoints(40, 21, 4.5, 1.9)}" fill="${GREEN}"/>` +
        place(40, 59.5, 13, lines(GREEN, 2.6, '<path d="M5 12.5L10 17.5L19 7"/>')) +
        '</g>',
    ),
  );

  // Before/after placeholders: a sprout on the left, the grown plant on the right.
  const pot = `<path d="M58 112H102L97 140A4 4 0 0 1 93 143.5H67A4 4 0 0 1 63 140Z" fill="${LINE}"/><rect x="53" y="104" width="54" height="11" rx="3" fill="${LIGHT}"/>`;
  const frame = `<rect width="160" height="160" fill="${BG}"/>`;
  // The pot comes last so that its rim covers the rounded foot of the stem. Both placeholders
  // share the same pot, frame and stem line at x = 80, so side by side the plant seems to grow in
  // place.
  add(
    'plant',
    'placeholder_left',
    160,
    160,
    svg(
      160,
      160,
      frame +
        `<path d="M80 104V84" stroke="${LIGHT}" stroke-width="4" stroke-linecap="round"/>` +
        leaf(80, 88, 24, 9, -58, `fill="${LIGHT}"`) +
        leaf(80, 86, 20, 8, 52, `fill="${LIGHT}"`) +
        pot,
    ),
  );
  // The stem is 64 points high against 20 on the left picture. Its leaves alternate sides and
  // shrink toward the top, from 34 down to 22.
  add(
    'plant',
    'placeholder_right',
    160,
    160,
    svg(
      160,
      160,
      frame +
        `<path d="M80 104V40" stroke="${LIGHT}" stroke-width="4" stroke-linecap="round"/>` +
        leaf(80, 92, 34, 12, -62, `fill="${LIGHT}"`) +
        leaf(80, 80, 32, 11, 60, `fill="${LIGHT}"`) +
        leaf(80, 64, 28, 10, -55, `fill="${LIGHT}"`) +
        leaf(80, 54, 25, 9, 55, `fill="${LIGHT}"`) +
        leaf(80, 44, 22, 9, 0, `fill="${LIGHT}"`) +
        pot,
    ),
  );

  // Sits on a photo, so it carries its own dark disc.
  add(
    'plant',
    'magnifier',
    28,
    28,
    svg(
      28,
      28,
      circle(14, 14, 14, 'fill="#000000" fill-opacity="0.35"') +
        place(14, 14, 18, lines(WHITE, 2.2, `${MAGNIFIER}<path d="M10.5 8V13M8 10.5H13"/>`)),
    ),
  );

  // Returns a complete SVG, so the normal and highlighted files differ in colour alone and cover
  // the same area.
  const grid = (color) =>
    icon(
      20,
      `<g fill="${color}"><rect x="3" y="3" width="8" height="8" rx="2"/><rect x="13" y="3" width="8" height="8" rx="2"/><rect x="3" y="13" width="8" height="8" rx="2"/><rect x="13" y="13" width="8" height="8" rx="2"/></g>`,
    );
  // Each bar is 2.4 high beside a box of 4, and the 0.8 added to y centres it: (4 - 2.4) / 2.
  const list = (color) =>
    icon(
      20,
      `<g fill="${color}">${[3.5, 10, 16.5]
        .map(
          (y) =>
            `<rect x="3" y="${y}" width="4" height="4" rx="1.2"/><rect x="9" y="${y + 0.8}" width="12" height="2.4" rx="1.2"/>`,
        )
        .join('')}</g>`,
    );
  add('plant', 'grid_normal', 20, 20, grid(GREY));
  add('plant', 'grid_highlight', 20, 20, grid(GREEN));
  add('plant', 'list_normal', 20, 20, list(GREY));
  add('plant', 'list_highlight', 20, 20, list(GREEN));

  // Drawn with thinner grid strokes than the small icons because it is enlarged: 1.4 units at 40
  // points are about 2.3 points.
  add(
    'plant',
    'camera',
    40,
    40,
    icon(
      40,
      lines(
        GREY,
        1.4,
        `<path d="M3 8.8A2 2 0 0 1 5 6.8H7.6L9.2 4.5H14.8L16.4 6.8H19A2 2 0 0 1 21 8.8V17.5A2 2 0 0 1 19 19.5H5A2 2 0 0 1 3 17.5Z"/>${circle(12, 13, 3.6)}`,
      ) + circle(17.6, 9.6, 0.8, `fill="${GREY}"`),
    ),
  );
}

// moment: 18 x 18; outline grey, active green.
add('moment', 'likeNone', 18, 18, icon(18, lines(GREY, 2, `<path d="${HEART}"/>`)));
add('moment', 'like', 18, 18, icon(18, solid(GREEN, 2, `<path d="${HEART}"/>`)));
add('moment', 'chatNone', 18, 18, icon(18, lines(GREY, 2, `<path d="${BUBBLE}"/>`)));
add('moment', 'chat', 18, 18, icon(18, solid(GREEN, 2, `<path d="${BUBBLE}"/>`)));
add(
  'moment',
  'location',
  18,
  18,
  icon(18, lines(GREY, 2, `<path d="${PIN}"/>${circle(12, 9.8, 2.6)}`)),
);

// share
{
  // Laid out on a 50-unit disc and scaled, so the 48-point share buttons use the same drawing at
  // 0.96. The second bubble is outlined in the disc's colour, which cuts a visible gap where it
  // overlaps the first, so `bg` has to be the colour of the disc itself.
  const chat = (size, bg) => {
    const k = size / 50;
    return svg(
      size,
      size,
      `<g transform="scale(${r2(k)})">` +
        circle(25, 25, 25, `fill="${bg}"`) +
        `<path d="M21 13C14.9 13 10 17 10 22C10 24.8 11.5 27.3 13.9 28.9L13 32.5L17.2 30.4C18.4 30.8 19.7 31 21 31C27.1 31 32 27 32 22S27.1 13 21 13Z" fill="${WHITE}"/>` +
        `<path d="M31 23C26.3 23 22.5 26.1 22.5 30S26.3 37 31 37C32 37 33 36.8 33.9 36.5L37.3 38.2L36.6 35.3C38.4 34 39.5 32.1 39.5 30C39.5 26.1 35.7 23 31 23Z" fill="${WHITE}" stroke="${bg}" stroke-width="2"/>` +
        circle(17, 19.8, 1.5, `fill="${bg}"`) +
        circle(25, 19.8, 1.5, `fill="${bg}"`) +
        circle(28.2, 28.8, 1.2, `fill="${bg}"`) +
        circle(33.8, 28.8, 1.2, `fill="${bg}"`) +
        '</g>',
    );
  };
  // The blades get the ring's own radius, 13, as their outer limit, so they end on the ring's
  // line.
  const shutter = (size, bg) => {
    const k = size / 50;
    return svg(
      size,
      size,
      `<g transform="scale(${r2(k)})">` +
        circle(25, 25, 25, `fill="${bg}"`) +
        lines(WHITE, 2.2, circle(25, 25, 13) + `<path d="${aperture(25, 25, 13, 5.2)}"/>`) +
        '</g>',
    );
  };
  // The glyph takes half the disc's width: on a 50-point disc it is 25 points wide, a scale of
  // 1.04, and its stroke stays close to 2 points.
  const glyphOnDisc = (size, bg, glyph) =>
    svg(
      size,
      size,
      circle(size / 2, size / 2, size / 2, `fill="${bg}"`) +
        place(size / 2, size / 2, size * 0.5, lines(WHITE, 2, glyph)),
    );

  add(
    'share',
    'close',
    34,
    34,
    svg(
      34,
      34,
      circle(17, 17, 17, `fill="${WHITE}"`) +
        place(17, 17, 16, lines(GREY, 2.4, `<path d="${CLOSE}"/>`)),
    ),
  );
  add('share', 'group4', 50, 50, chat(50, GREEN));
  add('share', 'friendzone', 50, 50, shutter(50, GREEN));
  add('share', 'group5', 50, 50, glyphOnDisc(50, GREEN, `<path d="${DOWNLOAD}"/>`));
  add('share', 'share-wechat-normal', 48, 48, chat(48, GREEN));
  add('share', 'share-wechat-disabled', 48, 48, chat(48, LIGHT));
  add('share', 'share-moment-normal', 48, 48, shutter(48, GREEN));
  add('share', 'share-moment-disabled', 48, 48, shutter(48, LIGHT));
  add('share', 'share-copy-normal', 48, 48, glyphOnDisc(48, GREEN, `<path d="${CHAIN}"/>`));
}

// account
{
  // The shoulders are wider than the disc is at their height, so the clip path trims them to its
  // edge.
  add(
    'account',
    'shape',
    60,
    60,
    svg(
      60,
      60,
      `<defs><clipPath id="c">${circle(30, 30, 30)}</clipPath></defs>` +
        circle(30, 30, 30, `fill="${BG}"`) +
        `<g clip-path="url(#c)" fill="${LIGHT}">${circle(30, 24, 10)}<path d="${bustBody(30, 24, 10.5)}" transform="translate(0 2)"/></g>`,
    ),
  );

  // Settings rows: 20 x 20 green glyphs, chevron 8 x 14.
  add(
    'account',
    'icon-rate',
    20,
    20,
    icon(20, lines(GREEN, 2, `<polygon points="${starPoints(12, 12.6, 9.6, 4.3)}"/>`)),
  );
  add('account', 'icon-contact', 20, 20, icon(20, lines(GREEN, 2, ENVELOPE)));
  add(
    'account',
    'icon-information',
    20,
    20,
    icon(
      20,
      lines(GREEN, 2, `${circle(12, 12, 9.5)}<path d="M12 11V16.5"/>`) +
        circle(12, 7.7, 1.3, `fill="${GREEN}"`),
    ),
  );
  add(
    'account',
    'next-indicator',
    8,
    14,
    svg(8, 14, lines(LIGHT, 1.6, '<path d="M1.6 1.6L6.4 7L1.6 12.4"/>')),
  );
  add(
    'account',
    'icon-smile',
    20,
    20,
    icon(
      20,
      circle(12, 12, 10, `fill="${WHITE}" stroke="${GREEN}" stroke-width="2"`) +
        circle(8.8, 10, 1.3, `fill="${GREEN}"`) +
        circle(15.2, 10, 1.3, `fill="${GREEN}"`) +
        lines(GREEN, 2, '<path d="M8 14.2C9 15.9 10.4 16.7 12 16.7S15 15.9 16 14.2"/>'),
    ),
  );
  // The tail is part of the bubble's single outline, so one white fill covers both. Around it the
  // picture stays transparent, which the PNG encoder keeps.
  add(
    'account',
    'icon-word-introduction',
    60,
    44,
    svg(
      60,
      44,
      `<path d="M8 2H52A6 6 0 0 1 58 8V28A6 6 0 0 1 52 34H22L13 42V34H8A6 6 0 0 1 2 28V8A6 6 0 0 1 8 2Z" fill="${WHITE}"/>` +
        lines(GREEN, 3, '<path d="M13 13H40M13 23H32"/>') +
        leaf(47, 26, 14, 5.5, 30, `fill="${GREEN}"`),
    ),
  );

  // Drawn from back to front: the letter lies under the envelope, whose V-shaped front hides the
  // letter's lower corners so that it seems to stick out. Moving the letter after the envelope
  // would lay it on top.
  add(
    'account',
    'contact-us-image',
    200,
    200,
    svg(
      200,
      200,
      circle(100, 100, 88, `fill="${MINT}"`) +
        ellipse(100, 160, 58, 6, `fill="${PALE}"`) +
        // the letter sticking out of the envelope
        `<rect x="62" y="58" width="76" height="64" rx="5" fill="${WHITE}" stroke="${LEAF}" stroke-width="2"/>` +
        lines(LEAF, 3, '<path d="M74 74H112M74 86H124M74 98H104"/>') +
        `<path d="M48 92L100 124L152 92V144A8 8 0 0 1 144 152H56A8 8 0 0 1 48 144Z" fill="${WHITE}" stroke="${GREEN}" stroke-width="3" stroke-linejoin="round"/>` +
        lines(GREEN, 3, '<path d="M48 92L100 124L152 92M48 150L86 116M152 150L114 116"/>') +
        leaf(
          140,
          66,
          30,
          10,
          35,
          `fill="${GREEN}"`,
          `stroke="${WHITE}" stroke-width="1.5" stroke-linecap="round"`,
        ) +
        leaf(140, 66, 22, 8, 95, `fill="${MID}"`) +
        `<path d="M34 44H70A6 6 0 0 1 76 50V64A6 6 0 0 1 70 70H48L40 77V70H34A6 6 0 0 1 28 64V50A6 6 0 0 1 34 44Z" fill="${GREEN}"/>` +
        [42, 52, 62].map((x) => circle(x, 57, 2.6, `fill="${WHITE}"`)).join(''),
    ),
  );

  // The clapper is drawn before the bell and its rim, so only the part below the rim shows. The
  // dot at the upper right comes last, and its white outline sets it off from the bell.
  add(
    'account',
    'img-notification',
    200,
    160,
    svg(
      200,
      160,
      circle(100, 78, 70, `fill="${MINT}"`) +
        ellipse(100, 146, 50, 5, `fill="${PALE}"`) +
        lines(
          LEAF,
          4,
          '<path d="M52 52C46 62 46 80 52 92M40 44C31 60 31 84 40 100M148 52C154 62 154 80 148 92M160 44C169 60 169 84 160 100"/>',
        ) +
        circle(100, 121, 9, `fill="${DEEP}"`) +
        `<path d="M72 112C77 104 78 96 78 82C78 62 87 46 100 46C113 46 122 62 122 82C122 96 123 104 128 112Z" fill="${GREEN}" stroke="${GREEN}" stroke-width="4" stroke-linejoin="round"/>` +
        `<rect x="64" y="108" width="72" height="10" rx="5" fill="${GREEN}"/>` +
        lines(WHITE, 4, '<path d="M90 60C86 65 85 72 85 80"/>', ' opacity="0.6"') +
        leaf(100, 46, 20, 7, 40, `fill="${MID}"`) +
        `<path d="M100 48V40" stroke="${GREEN}" stroke-width="4" stroke-linecap="round"/>` +
        circle(124, 54, 10, `fill="${DEEP}" stroke="${WHITE}" stroke-width="4"`),
    ),
  );

  // The three map panels share their fold lines at x = 76 and x = 124. The pin's tip is at (100,
  // 106), just above the centre of its shadow at (100, 108), so pin and shadow have to move
  // together.
  add(
    'account',
    'img-adress-introduce',
    200,
    160,
    svg(
      200,
      160,
      ellipse(100, 146, 70, 6, `fill="${BG}"`) +
        `<g stroke="${LEAF}" stroke-width="2" stroke-linejoin="round">` +
        `<path d="M34 66L76 54V132L34 144Z" fill="${MINT}"/>` +
        `<path d="M76 54L124 66V144L76 132Z" fill="${PALE}"/>` +
        `<path d="M124 66L166 54V132L124 144Z" fill="${MINT}"/></g>` +
        lines(WHITE, 4, '<path d="M36 110C60 100 70 118 92 112S130 88 164 96"/>') +
        lines(LEAF, 2, '<path d="M44 84L60 80M136 118L156 112M136 84L150 80"/>') +
        ellipse(100, 108, 14, 4, `fill="${DEEP}" fill-opacity="0.25"`) +
        `<path d="M100 106C100 106 74 80 74 60A26 26 0 0 1 126 60C126 80 100 106 100 106Z" fill="${GREEN}"/>` +
        circle(100, 59, 10, `fill="${WHITE}"`) +
        leaf(100, 66, 14, 5, 0, `fill="${GREEN}"`),
    ),
  );

  // Backgrounds (JPEG): no transparency, soft enough for text on top.
  // A deep green sky: the log-in screens write white text over its upper half.
  const hillsScene = [
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#16793a"/><stop offset="0.8" stop-color="#3aa75a"/></linearGradient></defs>`,
    '<rect width="750" height="560" fill="url(#sky)"/>',
    circle(600, 130, 90, `fill="${WHITE}" fill-opacity="0.7"`),
    circle(600, 130, 56, `fill="${WHITE}"`),
    `<path d="M0 380C140 320 290 336 420 362S650 330 750 346V560H0Z" fill="${PALE}"/>`,
    `<path d="M0 440C120 404 260 412 390 444S620 420 750 402V560H0Z" fill="${LEAF}"/>`,
    `<path d="M0 500C160 470 320 478 460 504S680 488 750 478V560H0Z" fill="${MID}"/>`,
  ];
  // Three leaves from one base, painted left, middle, right, so later ones overlap earlier ones.
  // `s` scales length and width together: at 1.3 the lengths are 78, 104 and 83.2.
  const tuft = (x, y, s) =>
    leaf(x, y, 60 * s, 16 * s, -32, `fill="${GREEN}"`) +
    leaf(x, y, 80 * s, 18 * s, -6, `fill="${DEEP}"`) +
    leaf(x, y, 64 * s, 16 * s, 26, `fill="${GREEN}"`);
  // `y` is the foot of the stalk and `h` its height, so the blossom sits at y - h: `flower(130,
  // 548, 60)` blooms at y = 488. The petals are one ellipse turned about that point in steps of 72
  // degrees, and the yellow centre goes on last to cover where they meet.
  const flower = (x, y, h) =>
    `<path d="M${x} ${y}V${y - h}" stroke="${DEEP}" stroke-width="4" stroke-linecap="round"/>` +
    [0, 72, 144, 216, 288]
      .map((a) =>
        ellipse(x, y - h - 9, 6, 10, `fill="${WHITE}" transform="rotate(${a} ${x} ${y - h})"`),
      )
      .join('') +
    circle(x, y - h, 5, `fill="#f2d45c"`);
  // Tufts and loose leaves stand on y = 560, the picture's lower edge, so their bases meet the
  // border instead of floating on the hills. Where plants overlap, the order of this list decides
  // which is in front.
  add(
    'account',
    'login-bg',
    750,
    560,
    svg(
      750,
      560,
      hillsScene.join('') +
        tuft(70, 560, 1.3) +
        tuft(180, 560, 0.8) +
        flower(130, 548, 60) +
        tuft(600, 560, 1.1) +
        tuft(700, 560, 1.4) +
        flower(650, 552, 80) +
        flower(540, 560, 46) +
        leaf(300, 560, 50, 14, -20, `fill="${GREEN}"`) +
        leaf(300, 560, 40, 12, 30, `fill="${DEEP}"`),
    ),
    'jpeg',
  );

  // The vein follows the leaf: its opacity is 0.6 of the leaf's and its width a sixtieth of the
  // length. A leaf 300 long at opacity 0.7 gets a vein 5 wide at 0.42.
  const bigLeaf = (x, y, len, w, angle, fill, opacity) =>
    leaf(
      x,
      y,
      len,
      w,
      angle,
      `fill="${fill}" fill-opacity="${opacity}"`,
      `stroke="${WHITE}" stroke-opacity="${r2(opacity * 0.6)}" stroke-width="${r2(len / 60)}" stroke-linecap="round"`,
    );
  // Many bases lie outside the 690 x 400 canvas, so the edge crops those leaves. Angles of 150 and
  // 200 point downward and let leaves hang in from above the top edge.
  add(
    'account',
    'img-introduction',
    690,
    400,
    svg(
      690,
      400,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4cc46d"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>` +
        '<rect width="690" height="400" fill="url(#g)"/>' +
        bigLeaf(40, 430, 300, 80, 30, DEEP, 0.7) +
        bigLeaf(-20, 300, 240, 60, 60, '#7fd49a', 0.5) +
        bigLeaf(640, 420, 340, 90, -35, '#138233', 0.6) +
        bigLeaf(700, 180, 220, 60, -70, '#7fd49a', 0.45) +
        bigLeaf(520, -20, 200, 50, 200, '#138233', 0.45) +
        bigLeaf(150, -30, 180, 46, 150, '#7fd49a', 0.35) +
        circle(560, 90, 60, `fill="${WHITE}" fill-opacity="0.08"`) +
        circle(120, 120, 30, `fill="${WHITE}" fill-opacity="0.08"`),
    ),
    'jpeg',
  );

  // The gradient id `g` appears in the picture above as well; that is no clash, because each
  // picture is rendered as a document of its own. The pale wave is painted last and lightens the
  // feet of the lower leaves.
  add(
    'account',
    'img-background-personalcenter',
    750,
    450,
    svg(
      750,
      450,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d9f1e0"/><stop offset="1" stop-color="#f7fcf8"/></linearGradient></defs>` +
        '<rect width="750" height="450" fill="url(#g)"/>' +
        bigLeaf(-10, 200, 220, 60, 60, LEAF, 0.8) +
        bigLeaf(10, 460, 260, 70, 25, MID, 0.6) +
        bigLeaf(60, 470, 180, 50, -10, LEAF, 0.7) +
        bigLeaf(760, 260, 240, 64, -62, LEAF, 0.8) +
        bigLeaf(740, 470, 250, 70, -28, MID, 0.6) +
        bigLeaf(690, 470, 160, 44, 10, LEAF, 0.7) +
        bigLeaf(600, -10, 150, 40, 160, PALE, 0.9) +
        bigLeaf(150, -10, 130, 36, 205, PALE, 0.9) +
        `<path d="M0 410C200 380 550 380 750 410V450H0Z" fill="${WHITE}" fill-opacity="0.6"/>`,
    ),
    'jpg',
  );
}

// blank pages: 140 x 110 light-grey scenes with one green accent.
{
  // Goes first in a scene, so that whatever stands on it is painted over it.
  const ground = (rx = 48) => ellipse(70, 102, rx, 4.5, `fill="${BG}"`);
  const outline = `stroke="${LIGHT}" stroke-width="2" stroke-linejoin="round" stroke-linecap="round"`;
  // `top` is the upper edge of the rim, and the pot ends 35.5 below it: with `top` at 66 its foot
  // is at 101.5, beside the ground's centre line at 102. The rim is drawn after the body to cover
  // the joint.
  const potAt = (cx, top, fill = BG) =>
    `<path d="M${cx - 17} ${top + 9}H${cx + 17}L${cx + 13.5} ${top + 33}A3 3 0 0 1 ${cx + 10.5} ${top + 35.5}H${cx - 10.5}A3 3 0 0 1 ${cx - 13.5} ${top + 33}Z" fill="${fill}" ${outline}/>` +
    `<rect x="${cx - 21}" y="${top}" width="42" height="9" rx="3" fill="${WHITE}" ${outline}/>`;

  // All these leaves share the base (70, 64), slightly below the rim's top at 62. The pot must
  // therefore be drawn after them to hide where they meet.
  const succulentLeaf = (angle, len, width, fill) =>
    leaf(
      70,
      64,
      len,
      width,
      angle,
      `fill="${fill}" stroke="${GREEN}" stroke-width="1.6" stroke-linejoin="round"`,
    );
  add(
    'blank',
    'plant',
    140,
    110,
    svg(
      140,
      110,
      ground() +
        succulentLeaf(-62, 24, 8, MINT) +
        succulentLeaf(62, 24, 8, MINT) +
        succulentLeaf(-32, 32, 9.5, PALE) +
        succulentLeaf(32, 32, 9.5, PALE) +
        succulentLeaf(0, 38, 10, LEAF) +
        succulentLeaf(-82, 16, 6, PALE) +
        succulentLeaf(82, 16, 6, PALE) +
        potAt(70, 62),
    ),
  );

  // The head is painted over the shoulders. Both are filled, so a person drawn later hides the
  // parts of an earlier one behind it, as the `followee` picture does with its two figures.
  const person = (cx, hy, r, fill) =>
    `<g fill="${fill}" ${outline}><path d="${bustBody(cx, hy, r)}"/>${circle(cx, hy, r)}</g>`;
  add(
    'blank',
    'followee',
    140,
    110,
    svg(
      140,
      110,
      ground(52) +
        person(86, 38, 12, BG) +
        person(58, 46, 14, WHITE) +
        `<polygon points="${starPoints(104, 18, 6, 2.6)}" fill="${GREEN}" stroke="${GREEN}" stroke-width="1" stroke-linejoin="round"/>` +
        circle(28, 30, 2.4, `fill="${LEAF}"`) +
        circle(114, 64, 1.8, `fill="${LEAF}"`),
    ),
  );
  // The badge's white outline separates it from the shoulders it overlaps.
  add(
    'blank',
    'follower',
    140,
    110,
    svg(
      140,
      110,
      ground() +
        person(66, 42, 15, WHITE) +
        circle(92, 80, 12, `fill="${GREEN}" stroke="${WHITE}" stroke-width="3"`) +
        lines(WHITE, 2.6, '<path d="M92 74V86M86 80H98"/>') +
        circle(34, 30, 2.4, `fill="${LEAF}"`) +
        circle(106, 28, 1.8, `fill="${LEAF}"`),
    ),
  );
  // The key is laid out level and then turned 30 degrees anticlockwise about the centre of its
  // ring, (104, 72). To move the key, change the rotation centre along with its coordinates.
  add(
    'blank',
    'login',
    140,
    110,
    svg(
      140,
      110,
      ground(54) +
        `<rect x="44" y="14" width="42" height="88" rx="3" fill="${BG}" ${outline}/>` +
        `<rect x="51" y="22" width="28" height="30" rx="2" fill="${WHITE}" ${outline}/>` +
        `<rect x="51" y="60" width="28" height="34" rx="2" fill="${WHITE}" ${outline}/>` +
        circle(80, 58, 2.4, `fill="${LIGHT}"`) +
        leaf(44, 30, 14, 5, -70, `fill="${LEAF}"`) +
        leaf(44, 30, 11, 4, -120, `fill="${PALE}"`) +
        `<g transform="rotate(-30 104 72)">` +
        circle(104, 72, 7, `fill="${WHITE}" stroke="${GREEN}" stroke-width="3"`) +
        lines(GREEN, 3, '<path d="M111 72H127M121 72V77M126 72V76"/>') +
        '</g>',
    ),
  );
  add(
    'blank',
    'gray',
    140,
    110,
    svg(
      140,
      110,
      ground() +
        `<path d="M52 40A10 10 0 0 1 56 21A13 13 0 0 1 80 16A11 11 0 0 1 94 30A9 9 0 0 1 90 40Z" fill="${BG}" ${outline}/>` +
        lines(LINE, 2, '<path d="M60 48L58 53M72 48L70 53M84 48L82 53"/>') +
        potAt(70, 66, BG),
    ),
  );
  // The angles above 90 make the leaves droop: the one at 165 hangs from the stem's end at (96,
  // 52), and the one near y = 101 lies on the ground. The crosses follow the pot because they are
  // drawn on its face.
  add(
    'blank',
    'error',
    140,
    110,
    svg(
      140,
      110,
      ground(52) +
        // a drooping stem: the plant has given up
        lines(GREY, 2.4, '<path d="M70 66C70 46 76 36 88 36C96 36 98 44 96 52"/>') +
        leaf(96, 52, 16, 6, 165, `fill="${LINE}" ${outline}`) +
        leaf(72, 52, 14, 5, -120, `fill="${LINE}" ${outline}`) +
        leaf(104, 101, 12, 4.5, 100, `fill="${LINE}" ${outline}`) +
        potAt(70, 64) +
        lines(LIGHT, 2, '<path d="M60 84L66 90M66 84L60 90M74 84L80 90M80 84L74 90"/>'),
    ),
  );
  // Has a canvas of its own, 87 x 98, so it does not use `ground` or `potAt`, whose positions suit
  // the 140 x 110 scenes.
  add(
    'blank',
    'new-version-introduction',
    87,
    98,
    svg(
      87,
      98,
      circle(43.5, 50, 40, `fill="${MINT}"`) +
        `<path d="M14 82C22 70 34 66 43.5 66S65 70 73 82Z" fill="${PALE}"/>` +
        lines(GREEN, 3, '<path d="M43.5 68V48"/>') +
        leaf(43.5, 52, 22, 8, -58, `fill="${GREEN}"`) +
        leaf(43.5, 49, 18, 7, 55, `fill="${MID}"`) +
        `<polygon points="${starPoints(68, 20, 8, 3.4)}" fill="${GREEN}" stroke="${GREEN}" stroke-width="1.5" stroke-linejoin="round"/>` +
        circle(58, 32, 1.8, `fill="${GREEN}"`) +
        circle(20, 28, 2.2, `fill="${LEAF}"`),
    ),
  );
}

// App icon and favicon: one leaf on white (opaque, as the stores want).
const appLeaf = (size) =>
  svg(
    size,
    size,
    `<rect width="1024" height="1024" fill="${WHITE}"/>` +
      `<g transform="rotate(38 512 512)">` +
      `<path d="M512 150C740 300 770 600 512 860C254 600 284 300 512 150Z" fill="${GREEN}"/>` +
      lines(
        WHITE,
        30,
        '<path d="M512 300V800M512 480L402 380M512 480L622 380M512 640L382 520M512 640L642 520"/>',
      ) +
      lines(GREEN, 40, '<path d="M512 850V930"/>') +
      '</g>',
    '0 0 1024 1024',
  );

// ---------------------------------------------------------------------------------------------
// Rasterising

const encode = (img, ext) =>
  ext === 'png'
    ? img.png({ compressionLevel: 9, adaptiveFiltering: false })
    : img.flatten({ background: WHITE }).jpeg({ quality: 88, chromaSubsampling: '4:4:4' });

async function render(svgText, width, height, ext) {
  // 72 dpi is one SVG pixel per output pixel; the resize guards against librsvg rounding.
  const density = (72 * width) / Number(/width="([\d.]+)"/.exec(svgText)[1]);
  // The 'fill' fit forces exactly the requested size; other fits could crop, pad or shrink a
  // raster that is a pixel off.
  const img = sharp(Buffer.from(svgText), { density }).resize(width, height, { fit: 'fill' });
  return encode(img, ext).toBuffer();
}

/**
 * Both counters are changed only by `writeIfChanged` and reported in the last line.
 */
let written = 0;
let unchanged = 0;

async function writeIfChanged(file, data) {
  // Any failed read, such as that of a file that does not exist yet, counts as "no old file" and
  // leads to a write.
  const old = await readFile(file).catch(() => null);
  if (old && old.equals(data)) {
    unchanged += 1;
    return;
  }
  // The recursive form creates missing parent folders and accepts existing ones, so a new asset
  // folder needs no preparation.
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, data);
  written += 1;
}

const SCALES = [
  [1, ''],
  [2, '@2x'],
  [3, '@3x'],
];

// Runs after all the `add` calls above have filled the list, one file at a time. `normalHome`, 24
// points wide, becomes files of 24, 48 and 72 pixels. A picture that fails to render stops the
// script, with the files before it already written.
for (const a of ASSETS) {
  for (const [scale, suffix] of SCALES) {
    const data = await render(a.svg, a.w * scale, a.h * scale, a.ext);
    await writeIfChanged(path.join(IMAGES, a.folder, `${a.file}${suffix}.${a.ext}`), data);
  }
}
// The icon and the favicon are not in `ASSETS`: each is written at one size, outside the images
// folder.
await writeIfChanged(
  path.join(ROOT, 'assets/icon.png'),
  await render(appLeaf(1024), 1024, 1024, 'png'),
);
// The same 1024-unit drawing scaled down, where the 30-unit veins shrink to about 1.4 pixels.
await writeIfChanged(
  path.join(ROOT, 'assets/favicon.png'),
  await render(appLeaf(48), 48, 48, 'png'),
);

// The two file counts add up to three per picture plus the icon and the favicon, which the number
// of pictures leaves out.
console.log(
  `make-assets: ${ASSETS.length} pictures, ${written} files written, ${unchanged} unchanged`,
);
