// Blends two themes colour by colour, for the animated change of theme.
type Rgba = [number, number, number, number];

/**
 * Gives red, green and blue as 0 to 255 and alpha as 0 to 1, or undefined for text it cannot read;
 * #2196F3 becomes [33, 150, 243, 1].
 */
function parseColor(value: string): Rgba | undefined {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(value);
  if (hex) {
    let h = hex[1]!;
    // Short forms double each digit, so #abc reads as aabbcc. The pattern also admits 5 and 7
    // digits, which the next check turns away.
    if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join('');
    if (h.length !== 6 && h.length !== 8) return undefined;
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), h.length === 8 ? n(6) / 255 : 1];
  }
  const fn = /^rgba?\(([^)]+)\)$/i.exec(value);
  if (fn) {
    const parts = fn[1]!.split(',').map((p) => parseFloat(p));
    if (parts.length < 3 || parts.some((p) => Number.isNaN(p))) return undefined;
    return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
  }
  return undefined;
}

function lerpColor(a: string, b: string, t: number): string {
  const ca = parseColor(a);
  const cb = parseColor(b);
  // A colour that cannot be parsed, such as a named one, switches over halfway instead of
  // blending.
  if (!ca || !cb) return t < 0.5 ? a : b;
  const mix = (i: number) => ca[i]! + (cb[i]! - ca[i]!) * t;
  const alpha = Math.round(mix(3) * 1000) / 1000;
  // White to black at t = 0.25 gives 191.25 per channel, written as rgba(191, 191, 191, 1).
  return `rgba(${Math.round(mix(0))}, ${Math.round(mix(1))}, ${Math.round(mix(2))}, ${alpha})`;
}

/** Every colour string of `b` blended from `a`; everything else is `b`'s. */
export function lerpTheme<T>(a: T, b: T, t: number): T {
  if (t >= 1 || a === b) return b;
  if (typeof a === 'string' && typeof b === 'string') return lerpColor(a, b, t) as T;
  if (typeof a === 'object' && a && typeof b === 'object' && b && !Array.isArray(b)) {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(b)) {
      // Undefined when only b has the key; the recursive call then falls through to b's value.
      const from = (a as Record<string, unknown>)[key];
      out[key] = key === 'fonts' ? value : lerpTheme(from, value, t);
    }
    return out as T;
  }
  return b;
}
