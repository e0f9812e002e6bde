// On Android the app always fills the screen, two tiles to a row.
import { useWindowDimensions } from 'react-native';

export const PAGE_COLUMN_MAX_WIDTH: number | undefined = undefined;

export function usePageWidth(): number {
  return useWindowDimensions().width;
}

export function gridColumns(_gridWidth: number): number {
  return 2;
}
