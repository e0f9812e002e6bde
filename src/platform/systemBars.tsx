// A browser page has no system bars to style.
export function applySystemOverlayStyle(): void {}

export function SystemBarBackdrops() {
  return null;
}
