// One style object for a combination of styles, made once. A Text given a
// style array flattens it on every render, and that costs a long answer's
// drawing noticeably more than the parse does.
type Style = object;
type Part = Style | false | null | undefined;

const ids = new WeakMap<Style, number>();
let nextId = 1;
const byBase = new WeakMap<Style, Map<string, Style>>();
const colours = new Map<string, Style>();

function idOf(style: Style): number {
  let id = ids.get(style);
  if (id === undefined) {
    id = nextId++;
    ids.set(style, id);
  }
  return id;
}

/** `{ color }`, the same object for the same colour. */
export function colorStyle(color: string): { color: string } {
  let style = colours.get(color);
  if (!style) {
    // A theme change blends through many colours: keep only the recent ones.
    if (colours.size > 256) colours.clear();
    style = { color };
    colours.set(color, style);
  }
  return style as { color: string };
}

/** The parts flattened, later ones winning, as one object kept for the same parts. */
export function mergeStyles<T extends Style>(base: T, ...rest: Part[]): T {
  const parts = rest.filter((p): p is Style => !!p);
  if (parts.length === 0) return base;
  let cache = byBase.get(base);
  if (!cache) {
    cache = new Map();
    byBase.set(base, cache);
  }
  const key = parts.map(idOf).join(',');
  const known = cache.get(key);
  if (known) return known as T;
  const merged: Style = Object.assign({}, base, ...parts);
  cache.set(key, merged);
  return merged as T;
}
