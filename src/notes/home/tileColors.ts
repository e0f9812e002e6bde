// A home tile's layers over the page, and its read bar: the bar's fill is
// the caption's colour, and its track the same colour faint, so the fill
// stands out from both the tile and the track in either theme.
import type { AppTheme } from '../../ui/theme/themes';

/** The white layer over the blur, then the dark panel over it. */
export const TILE_WHITE = 'rgba(255, 255, 255, 0.4)';
export const TILE_PANEL = 'rgba(0, 0, 0, 0.2)';
/** The track's opacity, of the fill's colour. */
export const READ_TRACK_OPACITY = 0.25;

export function readBarFill(theme: AppTheme): string {
  return theme.colors.onSurface;
}
