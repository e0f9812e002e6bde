// A browser page has no system bars to style.
import type { ReactNode } from 'react';

export function applySystemOverlayStyle(): void {}

export function SystemBarBackdrops(): ReactNode {
  return null;
}
