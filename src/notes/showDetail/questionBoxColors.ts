// The question box above the answer. In the dark theme a white overlay;
// white on the light theme's white page would vanish, so there a light
// grey. Either way a thin edge in the theme's outline colour sets it off.
import type { AppTheme } from '../../ui/theme/themes';

export function questionBoxColors(theme: AppTheme): { fill: string; edge: string } {
  return {
    fill: theme.dark ? 'rgba(255, 255, 255, 0.24)' : 'rgba(0, 0, 0, 0.06)',
    edge: theme.colors.outline,
  };
}
