// A small QR code encoder (byte mode, error correction level M, versions 1 to 10: up to 213
// bytes), enough for the download link printed on share cards.

// Per version: error-correction codewords per block, then [block count, data codewords] groups.
const BLOCKS_M: readonly (readonly [number, readonly (readonly [number, number])[]])[] = [
  [10, [[1, 16]]],
  [16, [[1, 28]]],
  [26, [[1, 44]]],
  [18, [[2, 32]]],
  [24, [[2, 43]]],
  [16, [[4, 27]]],
  [18, [[4, 31]]],
  [
    22,
    [
      [2, 38],
      [2, 39],
    ],
  ],
  [
    22,
    [
      [3, 36],
      [2, 37],
    ],
  ],
  [
    26,
    [
      [4, 43],
      [1, 44],
    ],
  ],
];

/**
 * Centre coordinates of the alignment patterns, indexed by version minus one and used for both
 * axes. Version 7 has three, hence nine crossings, of which the three under finder patterns are
 * skipped.
 */
const ALIGNMENT: readonly (readonly number[])[] = [
  [],
  [6, 18],
  [6, 22],
  [6, 26],
  [6, 30],
  [6, 34],
  [6, 22, 38],
  [6, 24, 42],
  [6, 26, 46],
  [6, 28, 50],
];

/**
 * Multiplies two bytes in the field GF(256) with the polynomial 0x11d, taking the bits of `y` from
 * the top. Each round doubles `z` and, if a bit leaves the byte, folds it back: 0x80 times 2
 * becomes 0x100, then 0x100 ^ 0x11d = 0x1d. Addition in this field is XOR.
 */
function gfMultiply(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i -= 1) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z;
}

/** Reed-Solomon error-correction codewords of `data`. */
export function reedSolomon(data: readonly number[], degree: number): number[] {
  // Builds the generator polynomial, the product of (x - 2^i) for i below `degree`, highest power
  // first and without its leading 1. For degree 2 the array goes from [0, 1] to [1, 1] to [3, 2],
  // which stands for x² + 3x + 2.
  const divisor = new Array<number>(degree).fill(0);
  divisor[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i += 1) {
    for (let j = 0; j < degree; j += 1) {
      divisor[j] = gfMultiply(divisor[j], root);
      if (j + 1 < degree) divisor[j] ^= divisor[j + 1];
    }
    root = gfMultiply(root, 0x02);
  }
  // Polynomial long division done as a shift register: each data byte pushes out the leading term,
  // and the remainder left at the end is the correction. `shift` and `push` must stay paired to
  // keep the length at `degree`.
  const result = new Array<number>(degree).fill(0);
  for (const byte of data) {
    const factor = byte ^ (result.shift() ?? 0);
    result.push(0);
    divisor.forEach((coefficient, i) => {
      result[i] ^= gfMultiply(coefficient, factor);
    });
  }
  return result;
}

/**
 * Counts data codewords without the correction ones: version 8 gives 2 × 38 + 2 × 39 = 154.
 */
function dataCodewords(version: number): number {
  return BLOCKS_M[version - 1][1].reduce((sum, [count, size]) => sum + count * size, 0);
}

/**
 * Expects a version that `qrMatrix` found large enough; nothing here cuts off bytes that do not
 * fit.
 */
function encodeData(bytes: Buffer, version: number): number[] {
  const bits: number[] = [];
  const push = (value: number, length: number): void => {
    for (let i = length - 1; i >= 0; i -= 1) bits.push((value >>> i) & 1);
  };
  push(0b0100, 4);
  // The length field widens to 16 bits at version 10. The fitting test in `qrMatrix` uses the same
  // widths, so the two must change together.
  push(bytes.length, version < 10 ? 8 : 16);
  for (const byte of bytes) push(byte, 8);
  const capacity = dataCodewords(version) * 8;
  // Header and length take 12 or 20 bits, so at least four bits remain and the terminator ends on
  // a byte boundary. For one byte of text that is 4 + 8 + 8 + 4 = 24 bits, or three codewords.
  push(0, Math.min(4, capacity - bits.length));
  push(0, (8 - (bits.length % 8)) % 8);
  const codewords: number[] = [];
  for (let i = 0; i < bits.length; i += 8)
    codewords.push(parseInt(bits.slice(i, i + 8).join(''), 2));
  // XOR with both pad values flips one into the other, so the filling alternates 0xec, 0x11, 0xec
  // until the capacity is reached.
  for (let pad = 0xec; codewords.length < dataCodewords(version); pad ^= 0xec ^ 0x11)
    codewords.push(pad);
  return codewords;
}

function interleave(data: number[], version: number): number[] {
  const [ecLength, groups] = BLOCKS_M[version - 1];
  const blocks: number[][] = [];
  let offset = 0;
  for (const [count, size] of groups) {
    for (let i = 0; i < count; i += 1) {
      blocks.push(data.slice(offset, offset + size));
      offset += size;
    }
  }
  const corrections = blocks.map((block) => reedSolomon(block, ecLength));
  const result: number[] = [];
  const longest = Math.max(...blocks.map((block) => block.length));
  // Takes one codeword from each block in turn, so damage in one spot is spread over several
  // blocks. In version 8 the last round, index 38, finds a codeword only in the two longer blocks.
  for (let i = 0; i < longest; i += 1)
    for (const block of blocks) if (i < block.length) result.push(block[i]);
  for (let i = 0; i < ecLength; i += 1)
    for (const correction of corrections) result.push(correction[i]);
  return result;
}

type Grid = boolean[][];

/**
 * The index is the mask number that `drawFormat` writes into the symbol, so the order is fixed.
 * `x` is the column and `y` the row.
 */
const MASKS: readonly ((x: number, y: number) => boolean)[] = [
  (x, y) => (x + y) % 2 === 0,
  (_x, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
];

/**
 * Scores how hard a masked grid is to read; `qrMatrix` keeps the lowest score.
 */
function penalty(grid: Grid): number {
  const size = grid.length;
  let score = 0;
  const lines: boolean[][] = [...grid, ...grid.map((_, x) => grid.map((row) => row[x]))];
  const finderLike = [true, false, true, true, true, false, true];
  for (const line of lines) {
    let run = 1;
    // Runs one step past the end so that a run touching the edge is counted too. Five equal
    // modules cost 3 points, seven cost 5.
    for (let i = 1; i <= size; i += 1) {
      if (i < size && line[i] === line[i - 1]) {
        run += 1;
      } else {
        if (run >= 5) score += 3 + (run - 5);
        run = 1;
      }
    }
    for (let i = 0; i + 7 <= size; i += 1) {
      if (!finderLike.every((dark, k) => line[i + k] === dark)) continue;
      // Modules beyond the edge count as light, since the quiet zone lies there.
      const lightBefore = [1, 2, 3, 4].every((k) => i - k < 0 || !line[i - k]);
      const lightAfter = [0, 1, 2, 3].every((k) => i + 7 + k >= size || !line[i + 7 + k]);
      if (lightBefore || lightAfter) score += 40;
    }
  }
  for (let y = 0; y + 1 < size; y += 1) {
    for (let x = 0; x + 1 < size; x += 1) {
      const c = grid[y][x];
      // Squares may overlap: a 3 × 3 area of one colour holds four of them and costs 12.
      if (c === grid[y][x + 1] && c === grid[y + 1][x] && c === grid[y + 1][x + 1]) score += 3;
    }
  }
  const dark = grid.flat().filter(Boolean).length;
  const total = size * size;
  // Ten points for each full 5% step away from an even share of dark. With 265 dark of 441, 890 /
  // 441 rounds up to 3, giving 20 points. The side is odd, so an exact half, which would give -10,
  // cannot occur.
  score += (Math.ceil(Math.abs(dark * 20 - total * 10) / total) - 1) * 10;
  return score;
}

/** The modules of the QR code of `text` (true: dark), without the quiet zone. */
export function qrMatrix(text: string): Grid {
  const bytes = Buffer.from(text, 'utf8');
  // Picks the smallest version that fits. Fourteen bytes need 4 + 8 + 112 = 124 of version 1's 128
  // bits; fifteen need 132 and move to version 2. When none fits, `findIndex` gives -1 and the sum
  // is 0.
  const version =
    BLOCKS_M.findIndex(
      (_, index) =>
        dataCodewords(index + 1) * 8 >= 4 + (index + 1 < 10 ? 8 : 16) + bytes.length * 8,
    ) + 1;
  if (version === 0) throw new Error('text too long for a QR code of version 10');
  const size = 17 + 4 * version;
  const modules: Grid = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  // Marks the modules of fixed patterns, which the data must flow around and the mask must leave
  // alone.
  const reserved: Grid = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  const set = (x: number, y: number, dark: boolean): void => {
    modules[y][x] = dark;
    reserved[y][x] = true;
  };

  // The timing lines come first because the finder patterns drawn next overwrite their ends.
  for (let i = 0; i < size; i += 1) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  for (const [fx, fy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ]) {
    for (let dy = -4; dy <= 4; dy += 1) {
      for (let dx = -4; dx <= 4; dx += 1) {
        const x = fx + dx;
        const y = fy + dy;
        if (x < 0 || y < 0 || x >= size || y >= size) continue;
        const distance = Math.max(Math.abs(dx), Math.abs(dy));
        // Rings around the centre: 0, 1 and 3 are dark, 2 is light, and 4 is the light separator,
        // partly clipped by the edge.
        set(x, y, distance !== 2 && distance !== 4);
      }
    }
  }
  const positions = ALIGNMENT[version - 1];
  for (const ay of positions) {
    for (const ax of positions) {
      const nearFinder =
        (ax === 6 && ay === 6) ||
        (ax === 6 && ay === positions.at(-1)) ||
        (ay === 6 && ax === positions.at(-1));
      if (nearFinder) continue;
      for (let dy = -2; dy <= 2; dy += 1) {
        for (let dx = -2; dx <= 2; dx += 1)
          set(ax + dx, ay + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
      }
    }
  }
  // Format information (written for real once the mask is chosen) and the dark module.
  const drawFormat = (mask: number): void => {
    const data = mask; // level M has format bits 00
    let remainder = data;
    // Computes the ten check bits of the format word by division with 0x537. The final XOR keeps
    // the word from being all zero: mask 0 yields 0x5412 itself.
    for (let i = 0; i < 10; i += 1) remainder = (remainder << 1) ^ ((remainder >>> 9) * 0x537);
    const bits = ((data << 10) | remainder) ^ 0x5412;
    const bit = (i: number): boolean => ((bits >>> i) & 1) === 1;
    // The first copy bends around the top left finder and steps over row and column 6, which
    // belong to the timing lines.
    for (let i = 0; i <= 5; i += 1) set(8, i, bit(i));
    set(8, 7, bit(6));
    set(8, 8, bit(7));
    set(7, 8, bit(8));
    for (let i = 9; i < 15; i += 1) set(14 - i, 8, bit(i));
    for (let i = 0; i < 8; i += 1) set(size - 1 - i, 8, bit(i));
    for (let i = 8; i < 15; i += 1) set(8, size - 15 + i, bit(i));
    set(8, size - 8, true);
  };
  // Reserves the format modules before the data is placed; the mask number used here is
  // provisional.
  drawFormat(0);
  // From version 7 on, the version number and twelve check bits are drawn twice, the second copy
  // mirrored across the diagonal.
  if (version >= 7) {
    let remainder = version;
    for (let i = 0; i < 12; i += 1) remainder = (remainder << 1) ^ ((remainder >>> 11) * 0x1f25);
    const bits = (version << 12) | remainder;
    for (let i = 0; i < 18; i += 1) {
      const dark = ((bits >>> i) & 1) === 1;
      const a = size - 11 + (i % 3);
      const b = Math.floor(i / 3);
      set(a, b, dark);
      set(b, a, dark);
    }
  }

  const codewords = interleave(encodeData(bytes, version), version);
  let bitIndex = 0;
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is a timing line, so the pairs shift left by one and end on columns 1 and 0.
    if (right === 6) right = 5;
    for (let vertical = 0; vertical < size; vertical += 1) {
      for (let j = 0; j < 2; j += 1) {
        const x = right - j;
        // The side is always one more than a multiple of four, so the first pair runs upward and
        // the direction then alternates, also across the skipped column.
        const upward = ((right + 1) & 2) === 0;
        const y = upward ? size - 1 - vertical : vertical;
        // Modules left over after the last bit stay light here but are still masked below.
        if (reserved[y][x] || bitIndex >= codewords.length * 8) continue;
        modules[y][x] = ((codewords[bitIndex >>> 3] >>> (7 - (bitIndex & 7))) & 1) === 1;
        bitIndex += 1;
      }
    }
  }

  // The format must be drawn before the copy is taken, so that each candidate carries its own mask
  // number. The data in `modules` stays unmasked, and each mask starts from the same bits.
  const masked = (mask: number): Grid => {
    drawFormat(mask);
    return modules.map((row, y) =>
      row.map((dark, x) => (reserved[y][x] ? dark : dark !== MASKS[mask](x, y))),
    );
  };
  let best = masked(0);
  let bestScore = penalty(best);
  for (let mask = 1; mask < MASKS.length; mask += 1) {
    const candidate = masked(mask);
    const score = penalty(candidate);
    // On equal scores the lower mask number stays.
    if (score < bestScore) {
      best = candidate;
      bestScore = score;
    }
  }
  return best;
}

/** The QR code as SVG, `scale` pixels per module, with the four-module quiet zone. */
export function qrSvg(text: string, scale = 10): string {
  const grid = qrMatrix(text);
  const size = (grid.length + 8) * scale;
  const cells: string[] = [];
  grid.forEach((row, y) =>
    row.forEach((dark, x) => {
      // The offset of 4 leaves the quiet zone on the left and top, and the 8 added to the size
      // covers both sides. Version 1 at scale 12 is (21 + 8) × 12 = 348 pixels wide.
      if (dark) cells.push(`M${(x + 4) * scale} ${(y + 4) * scale}h${scale}v${scale}h-${scale}Z`);
    }),
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" shape-rendering="crispEdges">` +
    `<rect width="${size}" height="${size}" fill="#fff"/><path d="${cells.join('')}" fill="#000"/></svg>`
  );
}
