// Small helpers for writing SVG text: colours and numbers with one decimal.
export const hsl = (h: number, s: number, l: number, a = 1): string =>
  a === 1
    ? `hsl(${h.toFixed(0)},${s.toFixed(0)}%,${l.toFixed(0)}%)`
    : `hsla(${h.toFixed(0)},${s.toFixed(0)}%,${l.toFixed(0)}%,${a})`;

export const f = (value: number): string => value.toFixed(1);
