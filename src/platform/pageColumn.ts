// In a browser wider than a phone the app keeps to a centred column, so
// lines stay readable and the home grid fits a desktop window.
import { useWindowDimensions } from 'react-native';

export const PAGE_COLUMN_MAX_WIDTH = 720;
const WIDE_GRID_FROM = 600;

/** The width the app's screens get: the window's, up to the column's. */
export function usePageWidth(): number {
  return Math.min(useWindowDimensions().width, PAGE_COLUMN_MAX_WIDTH);
}

/** Two columns on a phone; three once the grid is wider than one. */
export function gridColumns(gridWidth: number): number {
  return gridWidth >= WIDE_GRID_FROM ? 3 : 2;
}
