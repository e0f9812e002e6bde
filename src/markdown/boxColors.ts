// The answer screen's two boxes: the question box and the code block box.
// In the dark theme they are white overlays; white on the light theme's
// white page would vanish, so there they are a light grey. Either way a
// thin edge in the theme's outline colour sets them off from the page.
import type { AppTheme } from '../ui/theme/themes';

export type BoxColors = { fill: string; edge: string };

export function questionBoxColors(theme: AppTheme): BoxColors {
  return {
    fill: theme.dark ? 'rgba(255, 255, 255, 0.24)' : 'rgba(0, 0, 0, 0.06)',
    edge: theme.colors.outline,
  };
}

export function codeBoxColors(theme: AppTheme): BoxColors {
  return {
    fill: theme.dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.04)',
    edge: theme.colors.outline,
  };
}
