// WCAG contrast of two colours as drawn: a translucent colour is first laid
// over what lies below it.

type Rgba = { r: number; g: number; b: number; a: number };

function parseColour(colour: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    const byte = (i: number) => parseInt(full.slice(i, i + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: full.length === 8 ? byte(6) / 255 : 1 };
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    colour,
  );
  if (fn) return { r: +fn[1]!, g: +fn[2]!, b: +fn[3]!, a: fn[4] === undefined ? 1 : +fn[4] };
  throw new Error(`not a colour: ${colour}`);
}

/** The opaque colour seen when `layers` are painted bottom to top; the first must be opaque. */
function flatten(...layers: string[]): Rgba {
  const [bottom, ...rest] = layers.map(parseColour);
  if (!bottom || bottom.a !== 1) throw new Error(`the bottom layer must be opaque: ${layers[0]}`);
  return rest.reduce(
    (below, top) => ({
      r: top.r * top.a + below.r * (1 - top.a),
      g: top.g * top.a + below.g * (1 - top.a),
      b: top.b * top.a + below.b * (1 - top.a),
      a: 1,
    }),
    bottom,
  );
}

function luminance({ r, g, b }: Rgba): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** Contrast of the top layer over the layers below it, bottom first. */
export function contrast(...layers: string[]): number {
  const below = flatten(...layers.slice(0, -1));
  const seen = flatten(...layers);
  const [a, b] = [luminance(seen), luminance(below)].sort((x, y) => y - x) as [number, number];
  return (a + 0.05) / (b + 0.05);
}
