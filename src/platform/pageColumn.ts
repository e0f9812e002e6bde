// In a browser wider than a phone the app keeps to a centred column, so
// lines stay readable and the home grid fits a desktop window. On Android the
// app always fills the screen, two tiles to a row.
import { Platform, useWindowDimensions } from 'react-native';

const IN_BROWSER = Platform.OS === 'web';
export const PAGE_COLUMN_MAX_WIDTH: number | undefined = IN_BROWSER ? 720 : undefined;
const WIDE_GRID_FROM = 600;

/** The width the app's screens get: the window's, up to the column's. */
export function usePageWidth(): number {
  const { width } = useWindowDimensions();
  return PAGE_COLUMN_MAX_WIDTH === undefined ? width : Math.min(width, PAGE_COLUMN_MAX_WIDTH);
}

/** Two columns on a phone; three once a browser's grid is wider than one. */
export function gridColumns(gridWidth: number): number {
  return IN_BROWSER && gridWidth >= WIDE_GRID_FROM ? 3 : 2;
}
