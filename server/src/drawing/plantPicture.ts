// Drawn photos of potted succulents, as SVG. The same plant keeps its pot, table and wall from
// photo to photo and grows with its age; each shot of a day frames it a little differently.
import { type Random, mixSeed, seededRandom } from './random';
import { f, hsl } from './svgText';

/**
 * The species type is derived from this list. A new entry won't compile until SPECIES_HUES has a
 * range for it, and it also needs a case in drawPlant, whose switch has no default; without one
 * the photo would show an empty pot.
 */
export const PLANT_SPECIES = [
  'echeveria',
  'haworthia',
  'cactus',
  'euphorbia',
  'lithops',
  'crassula',
  'aloe',
] as const;

export type PlantSpecies = (typeof PLANT_SPECIES)[number];

export interface PlantPhoto {
  /**
   * The species isn't mixed into either seed, so two species with the same plantSeed get the same
   * wall, table and pot.
   */
  species: PlantSpecies;
  /** Fixes the plant's look: pot, colours, background. */
  plantSeed: number;
  /** Days since the plant was started. */
  ageDays: number;
  /** Which photo of the day (0, 1 or 2): framing and light. */
  shot: number;
}

/**
 * The whole scene is laid out in a square of this size. Closer shots crop it through the viewBox
 * and keep the same output size.
 */
export const PHOTO_SIZE = 1024;

/** A leaf pointing up from (0, 0): length `l`, greatest width `w`, rounder when `round` is near 1. */
export function leafPath(l: number, w: number, round = 0.5): string {
  // The outline is two mirrored curves, from base to tip and back. A larger round lifts the lower
  // control points, from 0.2 to 0.35 of the length, and widens the upper ones from 0.6 to 0.95 of
  // the width, which makes the tip blunter. Lengths are negated because y grows downwards in SVG.
  const shoulder = 0.2 + 0.15 * round;
  return (
    `M0 0C${f(w)} ${f(-l * shoulder)} ${f(w * (0.6 + 0.35 * round))} ${f(-l * 0.88)} 0 ${f(-l)}` +
    `C${f(-w * (0.6 + 0.35 * round))} ${f(-l * 0.88)} ${f(-w)} ${f(-l * shoulder)} 0 0Z`
  );
}

/** How big the plant is at an age: young plants grow fast, old ones slowly. */
export function growth(ageDays: number): number {
  // Starts at 0.42 on day 0, reaches about 0.79 on day 110 and approaches 1 without passing it. A
  // negative age counts as day 0.
  return 0.42 + 0.58 * (1 - Math.exp(-Math.max(0, ageDays) / 110));
}

/**
 * The working state of one photo, handed to each drawing function. They append to defs and body
 * instead of returning text, and the order of body is the painting order: what is pushed later
 * covers what came before.
 */
interface Scene {
  /**
   * The generator of this day and shot, not the plant's own. What must stay the same from photo to
   * photo has to be drawn from the plant's generator before the scene is built.
   */
  random: Random;
  defs: string[];
  body: string[];
  cx: number;
  /**
   * With cx this is the foot of the plant, 4 units above the pot's upper edge. Shapes grow upwards
   * from it, towards smaller y.
   */
  cy: number;
  /** Radius of the grown plant at this age. */
  r: number;
  /** Vertical squash of flat rosettes seen from the side. */
  tilt: number;
  hue: number;
  /**
   * The result of growth, used for counts such as rings, leaves and branches. The radius already
   * includes it, so multiplying the radius by it again would shrink the plant twice.
   */
  g: number;
  ageDays: number;
}

/**
 * Shared by all photos drawn in this process, so the ids run on from one picture to the next.
 * Drawing the same photo twice gives the same image but different ids in the text, so the texts
 * can't be compared as strings.
 */
let gradientCounter = 0;

/**
 * Adds a gradient to defs and returns the fill value that refers to it. The vertical form runs
 * from bottom to top, so offset 0 is the base of a leaf; the other runs from left to right. SVG
 * measures the gradient on the shape's own box before its transform, so one gradient fits many
 * leaves whatever their size or turn.
 */
function gradient(scene: Scene, stops: [number, string][], vertical = true): string {
  gradientCounter = (gradientCounter + 1) % 1_000_000;
  const id = `g${gradientCounter}`;
  const [x2, y2] = vertical ? ['0', '0'] : ['1', '1'];
  scene.defs.push(
    `<linearGradient id="${id}" x1="0" y1="1" x2="${x2}" y2="${y2}">` +
      stops.map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`).join('') +
      '</linearGradient>',
  );
  return `url(#${id})`;
}

function rosette(
  scene: Scene,
  options: { rings: number; perRing: number; roundness: number; tipHue: number },
): void {
  const { random, cx, cy, r, tilt, hue } = scene;
  for (let ring = 0; ring < options.rings; ring += 1) {
    // Shrinks each ring towards the centre. With 6 rings the last one is 1 - 5 / 6.6, about 0.24
    // of the full length.
    const scale = 1 - ring / (options.rings + 0.6);
    // Inner rings get fewer leaves: with 6 rings and perRing 10, the outermost has 10 and the
    // innermost 7.
    const count = Math.max(5, Math.round(options.perRing * (0.6 + 0.4 * scale)));
    const offset = random.next() * 360;
    const light = 52 + ring * 4;
    const fill = gradient(scene, [
      [0, hsl(hue, 28, light - 8)],
      [0.75, hsl(hue + 8, 30, light + 6)],
      [1, hsl(options.tipHue, 55, 62)],
    ]);
    for (let i = 0; i < count; i += 1) {
      const angle = offset + (360 / count) * i + random.between(-6, 6);
      const length = r * scale * random.between(0.9, 1.05);
      // SVG applies the transforms from right to left: turn the leaf, squash the result, then move
      // it into place. With turn and squash swapped, each leaf would be shortened along its own
      // length and the ring would stay round instead of looking flat.
      scene.body.push(
        `<path d="${leafPath(length, length * 0.36, options.roundness)}" fill="${fill}" stroke="${hsl(hue, 25, 35, 0.35)}" ` +
          `stroke-width="2" transform="translate(${f(cx)} ${f(cy)}) scale(1 ${tilt}) rotate(${f(angle)})"/>`,
      );
    }
  }
  scene.body.push(
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r * 0.09)}" ry="${f(r * 0.09 * tilt)}" fill="${hsl(hue, 30, 72)}"/>`,
  );
}

function uprightLeaves(
  scene: Scene,
  options: {
    count: number;
    spread: number;
    width: number;
    length: number;
    spots: boolean;
    stripes: boolean;
  },
): void {
  const { random, cx, cy, r, hue } = scene;
  // Sorted so that the leaves leaning furthest out are painted first and the upright ones end up
  // in front. The random values are taken before sorting, in order of creation.
  const leaves = Array.from({ length: options.count }, () => ({
    angle: random.between(-options.spread, options.spread),
    length: r * options.length * random.between(0.65, 1),
  })).sort((a, b) => Math.abs(b.angle) - Math.abs(a.angle));
  const fill = gradient(scene, [
    [0, hsl(hue, 35, 24)],
    [0.7, hsl(hue, 38, 36)],
    [1, hsl(hue + 10, 30, 55)],
  ]);
  for (const leaf of leaves) {
    const transform = `translate(${f(cx)} ${f(cy)}) rotate(${f(leaf.angle)})`;
    const marks: string[] = [];
    // Allows roughly one mark per 38 units of length. The loop leaves out both ends, so a leaf of
    // 230 gives 6 steps and 5 marks, and one shorter than 76 gets none.
    const steps = Math.floor(leaf.length / 38);
    for (let i = 1; i < steps; i += 1) {
      const y = -leaf.length * (i / steps) * 0.9;
      // Narrows the marks towards the tip: a leaf of length 230 and width 0.22 allows about 20
      // units to each side at its middle.
      const half = leaf.length * options.width * (1 - i / steps) * 0.8;
      if (options.stripes) {
        marks.push(
          `<path d="M${f(-half)} ${f(y)}L${f(half)} ${f(y - 4)}" stroke="rgba(255,255,255,0.7)" stroke-width="4" stroke-linecap="round"/>`,
        );
      }
      // The chance is drawn just for spotted leaves, so plain or striped ones use up no random
      // numbers here.
      if (options.spots && random.chance(0.8)) {
        marks.push(
          `<ellipse cx="${f(random.between(-half, half) * 0.6)}" cy="${f(y)}" rx="6" ry="3.5" fill="rgba(255,255,255,0.65)"/>`,
        );
      }
    }
    // Leaf and marks share one group, so the marks can be placed along an upright leaf and then
    // turn with it.
    scene.body.push(
      `<g transform="${transform}"><path d="${leafPath(leaf.length, leaf.length * options.width, 0.1)}" fill="${fill}" ` +
        `stroke="${hsl(hue, 30, 18, 0.5)}" stroke-width="2"/>${marks.join('')}</g>`,
    );
  }
}

function globe(
  scene: Scene,
  options: { ribs: number; spines: boolean; columnar: boolean; bands: boolean },
): void {
  const { random, cx, cy, r, hue, ageDays } = scene;
  const rx = r * (options.columnar ? 0.42 : 0.62);
  const ry = r * (options.columnar ? 1.0 : 0.6);
  // Sinks the body a little so that it seems to sit in the soil: with ry 100 the centre is 85
  // above the foot and the lowest point 15 below it.
  const bodyY = cy - ry * 0.85;
  const fill = gradient(
    scene,
    [
      [0, hsl(hue, 40, 22)],
      [0.6, hsl(hue, 35, 38)],
      [1, hsl(hue + 15, 30, 52)],
    ],
    false,
  );
  scene.body.push(
    `<ellipse cx="${f(cx)}" cy="${f(bodyY)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}"/>`,
  );
  for (let i = 1; i <= options.ribs; i += 1) {
    // The ribs are ellipses of equal height and different widths. The cosine is symmetrical, so 6
    // ribs give three outlines, about 0.90, 0.62 and 0.22 of the body's width, each drawn twice.
    const ribRx = rx * Math.abs(Math.cos((Math.PI * i) / (options.ribs + 1)));
    scene.body.push(
      `<ellipse cx="${f(cx)}" cy="${f(bodyY)}" rx="${f(ribRx)}" ry="${f(ry)}" fill="none" stroke="${hsl(hue, 40, 20, 0.45)}" stroke-width="3"/>`,
    );
    if (options.spines) {
      for (let k = 1; k < 7; k += 1) {
        // Runs from -5/7 to 5/7 of the half height, which keeps spines away from the top and
        // bottom, where the ribs meet.
        const t = -1 + (2 * k) / 7;
        // Finds the point on the rib's ellipse at that height. The sign puts the first half of the
        // ribs on the left and the second on the right, so the two equal outlines carry spines on
        // opposite sides. The "|| 1" replaces the zero that a middle rib of an odd count would
        // give.
        const x =
          cx +
          ribRx * Math.sign(i - (options.ribs + 1) / 2 || 1) * Math.sqrt(Math.max(0, 1 - t * t));
        const y = bodyY + ry * t;
        scene.body.push(
          `<g stroke="hsl(50,60%,88%)" stroke-width="2.5" stroke-linecap="round">` +
            `<path d="M${f(x - 9)} ${f(y - 5)}L${f(x + 9)} ${f(y + 5)}M${f(x + 9)} ${f(y - 6)}L${f(x - 9)} ${f(y + 6)}M${f(x)} ${f(y - 10)}L${f(x)} ${f(y + 9)}"/></g>`,
        );
      }
    }
  }
  if (options.bands) {
    for (let k = 1; k < 6; k += 1) {
      const y = bodyY - ry + (2 * ry * k) / 6;
      // The ellipse's half width at this height, so a band ends at the body's edge: full width for
      // k = 3, about 0.75 of it for k = 1.
      const half = rx * Math.sqrt(1 - ((y - bodyY) / ry) ** 2);
      scene.body.push(
        `<path d="M${f(cx - half)} ${f(y)}Q${f(cx)} ${f(y + 14)} ${f(cx + half)} ${f(y)}" stroke="hsla(300,25%,40%,0.5)" stroke-width="6" fill="none"/>`,
      );
    }
  }
  // Flowers need spines and an age above 100 days. The chance comes from the generator of the
  // shot, so one photo of a day may show a flower and another not.
  if (options.spines && ageDays > 100 && random.chance(0.7)) {
    const petals = 10;
    const hueFlower = random.pick([330, 350, 45, 20]);
    for (let i = 0; i < petals; i += 1) {
      scene.body.push(
        `<path d="${leafPath(r * 0.28, r * 0.09, 0.7)}" fill="${hsl(hueFlower, 75, 70)}" transform="translate(${f(cx)} ${f(bodyY - ry * 0.95)}) scale(1 0.7) rotate(${(360 / petals) * i})"/>`,
      );
    }
    scene.body.push(
      `<circle cx="${f(cx)}" cy="${f(bodyY - ry * 0.95)}" r="${f(r * 0.06)}" fill="hsl(50,85%,60%)"/>`,
    );
  }
}

function lithops(scene: Scene): void {
  const { random, cx, cy, r, g } = scene;
  // With the growth curve, a second pair appears after about 56 days and a third after about 149.
  const pairs = g > 0.85 ? 3 : g > 0.65 ? 2 : 1;
  const body = random.pick([
    [35, 30, 62],
    [80, 18, 55],
    [20, 25, 58],
    [0, 0, 68],
  ]);
  for (let p = 0; p < pairs; p += 1) {
    // Centres the row on the plant: three pairs stand at -0.62, 0 and 0.62 of the radius, a single
    // one at 0.
    const px = cx + (p - (pairs - 1) / 2) * r * 0.62;
    const w = r * (pairs === 1 ? 0.36 : 0.29) * (p === 1 ? 1.1 : 1);
    const h = w * 1.5;
    for (const side of [-1, 1]) {
      // Each half is w wide and its centre 0.51 w from the middle, which leaves a narrow gap that
      // the dark line drawn below runs through.
      const x = px + side * (w * 0.51);
      const fill = gradient(scene, [
        [0, hsl(body[0], body[1], body[2] - 18)],
        [1, hsl(body[0], body[1], body[2] + 8)],
      ]);
      const left = x - w / 2;
      const right = x + w / 2;
      scene.body.push(
        `<path d="M${f(left)} ${f(cy)}L${f(left)} ${f(cy - h * 0.45)}C${f(left)} ${f(cy - h)} ${f(right)} ${f(cy - h)} ${f(right)} ${f(cy - h * 0.45)}L${f(right)} ${f(cy)}Z" fill="${fill}"/>`,
      );
      for (let d = 0; d < 9; d += 1) {
        scene.body.push(
          `<circle cx="${f(x + random.between(-w * 0.3, w * 0.3))}" cy="${f(cy - h * random.between(0.55, 0.78))}" r="${f(random.between(3, 8))}" fill="${hsl(body[0], body[1] + 10, body[2] - 25, 0.55)}"/>`,
        );
      }
    }
    scene.body.push(
      `<path d="M${f(px)} ${f(cy)}L${f(px)} ${f(cy - h * 0.72)}" stroke="${hsl(body[0], 20, 25)}" stroke-width="4"/>`,
    );
  }
}

function jadeTree(scene: Scene): void {
  const { random, cx, cy, r, hue } = scene;
  // Gives 3 branches to a new plant and up to 5 to a grown one.
  const branches = 2 + Math.round(scene.g * 3);
  const trunkTop = cy - r * 0.55;
  scene.body.push(
    `<path d="M${f(cx)} ${f(cy)}L${f(cx)} ${f(trunkTop)}" stroke="hsl(30,30%,35%)" stroke-width="${f(r * 0.07)}" stroke-linecap="round"/>`,
  );
  for (let b = 0; b < branches; b += 1) {
    // Divides the fan from -70 to 70 degrees into equal slots and starts from their middles: 4
    // branches begin at -52.5, -17.5, 17.5 and 52.5. Slots are at least 28 degrees wide, so a
    // shift of up to 10 can't make neighbours change places.
    const angle = -70 + (140 * (b + 0.5)) / branches + random.between(-10, 10);
    const length = r * random.between(0.35, 0.6);
    // Angles here count from straight up, while cosine and sine count from the right. Angle 0
    // becomes -90 degrees, which gives x 0 and y -1, upwards in SVG.
    const radians = ((angle - 90) * Math.PI) / 180;
    const startY = trunkTop + random.between(0, r * 0.2);
    const ex = cx + Math.cos(radians) * length;
    const ey = startY + Math.sin(radians) * length;
    scene.body.push(
      `<path d="M${f(cx)} ${f(startY)}L${f(ex)} ${f(ey)}" stroke="hsl(30,28%,38%)" stroke-width="${f(r * 0.04)}" stroke-linecap="round"/>`,
    );
    const leaves = 3 + random.int(0, 3);
    for (let l = 0; l < leaves; l += 1) {
      const leafAngle = angle + (l - (leaves - 1) / 2) * 38;
      const size = r * random.between(0.16, 0.24);
      // The ellipse is centred one half length above the origin, so its lower end sits on the
      // branch tip and the leaf turns around that point.
      scene.body.push(
        `<ellipse cx="0" cy="${f(-size)}" rx="${f(size * 0.55)}" ry="${f(size)}" fill="${hsl(hue, 45, 40 + random.between(0, 10))}" ` +
          `stroke="hsl(355,55%,45%)" stroke-width="3" transform="translate(${f(ex)} ${f(ey)}) rotate(${f(leafAngle)})"/>`,
      );
    }
  }
}

/**
 * Lower and upper bound of the hue drawn once per plant. The lithops range has no effect on its
 * colour, because that drawing picks from a palette of its own.
 */
const SPECIES_HUES: Record<PlantSpecies, [number, number]> = {
  echeveria: [150, 195],
  haworthia: [105, 135],
  cactus: [95, 130],
  euphorbia: [80, 110],
  lithops: [30, 60],
  crassula: [95, 125],
  aloe: [90, 120],
};

/**
 * Turns species and growth into the options of a drawing function. Random options are drawn while
 * the object is built, in the order of its properties, so reordering them changes existing
 * pictures.
 */
function drawPlant(scene: Scene, species: PlantSpecies): void {
  const { random, g } = scene;
  switch (species) {
    case 'echeveria':
      rosette(scene, {
        rings: 2 + Math.round(g * 4),
        perRing: random.int(8, 11),
        roundness: random.between(0.4, 0.9),
        tipHue: random.pick([340, 355, 10]),
      });
      break;
    case 'haworthia':
      uprightLeaves(scene, {
        count: Math.round(8 + g * 14),
        spread: 70,
        width: 0.22,
        length: 0.8,
        spots: false,
        stripes: true,
      });
      break;
    case 'aloe':
      uprightLeaves(scene, {
        count: Math.round(6 + g * 8),
        spread: 62,
        width: 0.14,
        length: 1.15,
        spots: true,
        stripes: false,
      });
      break;
    case 'cactus':
      globe(scene, { ribs: 6, spines: true, columnar: random.chance(0.4), bands: false });
      break;
    case 'euphorbia':
      globe(scene, { ribs: 8, spines: false, columnar: false, bands: true });
      break;
    case 'lithops':
      lithops(scene);
      break;
    case 'crassula':
      jadeTree(scene);
      break;
  }
}

/** The SVG text of one photo. */
export function plantPhotoSvg(photo: PlantPhoto): string {
  // The look depends on the plant's seed alone; the day's generator also mixes in the age, rounded
  // to whole days, and the shot. Values that must not change between photos belong to the first.
  // Reordering its draws would give existing plants another pot or wall.
  const look = seededRandom(photo.plantSeed);
  const day = seededRandom(mixSeed(photo.plantSeed, Math.round(photo.ageDays), photo.shot));
  const size = PHOTO_SIZE;
  const wallHue = look.between(20, 220);
  const tableHue = look.between(18, 38);
  const potHue = look.pick([18, 22, 200, 0, 40, 160]);
  // Hue 0 stands for a grey pot and skips a draw. The later values shift, but in the same way in
  // all photos of that plant.
  const potSat = potHue === 0 ? 0 : look.between(20, 55);
  const potLight = look.between(45, 85);
  const [hueMin, hueMax] = SPECIES_HUES[photo.species];
  const plantHue = look.between(hueMin, hueMax);
  const tableY = size * look.between(0.66, 0.74);
  const cx = size / 2 + look.between(-40, 40);
  const potTop = tableY - size * 0.2;
  // The pot's foot lies 30 units below the table's far edge, so it stands on the table and not on
  // the line where table and wall meet.
  const potHeight = tableY - potTop + 30;
  const potWidth = size * look.between(0.3, 0.38);
  const g = growth(photo.ageDays);

  const scene: Scene = {
    random: day,
    defs: [],
    body: [],
    cx,
    cy: potTop - 4,
    r: size * 0.3 * g,
    tilt: photo.shot === 2 ? 0.8 : 0.55,
    hue: plantHue,
    g,
    ageDays: photo.ageDays,
  };
  const wall = gradient(scene, [
    [0, hsl(wallHue, 18, 78)],
    [1, hsl(wallHue, 22, 90)],
  ]);
  const table = gradient(scene, [
    [0, hsl(tableHue, 35, 32)],
    [1, hsl(tableHue, 38, 48)],
  ]);
  const pot = gradient(
    scene,
    [
      [0, hsl(potHue, potSat, potLight - 14)],
      [0.5, hsl(potHue, potSat, potLight + 6)],
      [1, hsl(potHue, potSat, potLight - 20)],
    ],
    false,
  );
  scene.defs.push('<filter id="soft"><feGaussianBlur stdDeviation="18"/></filter>');
  // Painted from back to front: wall, table, soft shadow, pot, rim, soil. The plant is drawn after
  // these so that its foot covers the soil.
  scene.body.push(
    `<rect width="${size}" height="${f(tableY)}" fill="${wall}"/>`,
    `<rect y="${f(tableY)}" width="${size}" height="${f(size - tableY)}" fill="${table}"/>`,
    `<ellipse cx="${f(cx + 30)}" cy="${f(tableY + 26)}" rx="${f(potWidth * 0.7)}" ry="30" fill="rgba(0,0,0,0.35)" filter="url(#soft)"/>`,
    `<path d="M${f(cx - potWidth / 2)} ${f(potTop)}L${f(cx + potWidth / 2)} ${f(potTop)}L${f(cx + potWidth * 0.4)} ${f(potTop + potHeight)}L${f(cx - potWidth * 0.4)} ${f(potTop + potHeight)}Z" fill="${pot}"/>`,
    `<rect x="${f(cx - potWidth * 0.53)}" y="${f(potTop - 6)}" width="${f(potWidth * 1.06)}" height="40" rx="8" fill="${pot}"/>`,
    `<ellipse cx="${f(cx)}" cy="${f(potTop)}" rx="${f(potWidth * 0.47)}" ry="16" fill="hsl(25,35%,20%)"/>`,
  );
  drawPlant(scene, photo.species);

  // Each shot of a day has its own light and framing.
  const lightX = photo.shot === 1 ? size * 0.85 : size * 0.15;
  // The light layer is added after the plant so that it tints the whole scene. Its strength is
  // drawn after the plant's own random values, so it also depends on how many of those were used.
  scene.defs.push(
    `<radialGradient id="light" cx="${f(lightX / size)}" cy="0.1" r="0.9"><stop offset="0" stop-color="#fff" stop-opacity="${f(day.between(0.15, 0.35))}"/>` +
      '<stop offset="1" stop-color="#000" stop-opacity="0.18"/></radialGradient>',
  );
  scene.body.push(`<rect width="${size}" height="${size}" fill="url(#light)"/>`);
  const zoom = photo.shot === 1 ? 0.62 : photo.shot === 2 ? 0.85 : 1;
  const viewSize = size * zoom;
  // Keeps the cropped square inside the scene. For shot 1 it is about 635 wide, and with cx 512 it
  // starts near 195, shifted by up to 20. For shot 0 it is the full 1024, so the result is 0
  // whatever the shift.
  const viewX = Math.min(size - viewSize, Math.max(0, cx - viewSize / 2 + day.between(-20, 20)));
  const viewY = Math.min(size - viewSize, Math.max(0, potTop - viewSize * 0.5));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${f(viewX)} ${f(viewY)} ${f(viewSize)} ${f(viewSize)}">` +
    `<defs>${scene.defs.join('')}</defs>${scene.body.join('')}</svg>`
  );
}
