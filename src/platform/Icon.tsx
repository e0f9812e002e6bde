// The few Material glyphs the app draws, as vector paths: no icon font and no
// glyph map of thousands of names to download. Same outlines as the Material
// Icons font, on its 24 grid.
import Svg, { Path } from 'react-native-svg';

/**
 * Outlines share one 24 by 24 grid, the viewBox that Icon sets, so a path drawn to another scale
 * would come out cropped or tiny. In menu, `M3 6H21V8.02H3Z` is a bar from x 3 to 21 and y 6 to
 * 8.02. Holes depend on direction under SVG's default nonzero fill: the outer edge of
 * check-box-outline-blank runs clockwise and its inner square counter-clockwise, which keeps the
 * middle empty. Reversing one of the two would fill the box.
 */
const GLYPHS = {
  menu: 'M3 6H21V8.02H3ZM3 12.98V11.02H21V12.98ZM3 18V15.98H21V18Z',
  'add-shopping-cart':
    'M7.17 14.77Q7.17 15 7.41 15H18.98V17.02H6.98Q6.19 17.02 5.6 16.41Q5.02 15.8 5.02 15Q5.02 14.53 5.25 14.06L6.61 11.58L3 3.98H0.98V2.02H4.27Q5.2 3.98 6.14 6Q6.38 6.42 7.22 8.23Q8.06 10.03 8.53 11.02H15.56Q19.08 4.64 19.41 3.98L21.14 4.97L17.3 11.95Q16.73 12.98 15.56 12.98H8.11L7.22 14.62ZM15.61 18.61Q16.22 18 17.02 18Q17.81 18 18.4 18.61Q18.98 19.22 18.98 20.02Q18.98 20.81 18.4 21.4Q17.81 21.98 17.02 21.98Q16.22 21.98 15.61 21.4Q15 20.81 15 20.02Q15 19.22 15.61 18.61ZM5.6 18.61Q6.19 18 6.98 18Q7.78 18 8.39 18.61Q9 19.22 9 20.02Q9 20.81 8.39 21.4Q7.78 21.98 6.98 21.98Q6.19 21.98 5.6 21.4Q5.02 20.81 5.02 20.02Q5.02 19.22 5.6 18.61ZM11.02 9V6H8.02V3.98H11.02V0.98H12.98V3.98H15.98V6H12.98V9Z',
  'arrow-downward':
    'M20.02 12 12 20.02 3.98 12 5.44 10.59 11.02 16.17V3.98H12.98V16.17L18.61 10.59Z',
  share:
    'M18 16.08Q19.22 16.08 20.06 16.95Q20.91 17.81 20.91 18.98Q20.91 20.2 20.04 21.07Q19.17 21.94 18 21.94Q16.83 21.94 15.96 21.07Q15.09 20.2 15.09 18.98Q15.09 18.52 15.14 18.33L8.06 14.2Q7.17 15 6 15Q4.78 15 3.89 14.11Q3 13.22 3 12Q3 10.78 3.89 9.89Q4.78 9 6 9Q7.17 9 8.06 9.8L15.09 5.72Q15 5.25 15 5.02Q15 3.8 15.89 2.91Q16.78 2.02 18 2.02Q19.22 2.02 20.11 2.91Q21 3.8 21 5.02Q21 6.23 20.11 7.12Q19.22 8.02 18 8.02Q16.88 8.02 15.94 7.17L8.91 11.3Q9 11.77 9 12Q9 12.23 8.91 12.7L16.03 16.83Q16.88 16.08 18 16.08Z',
  'star-border':
    'M12 15.42 15.75 17.67 14.77 13.41 18.09 10.5 13.69 10.12 12 6.09 10.31 10.12 5.91 10.5 9.23 13.41 8.25 17.67ZM21.98 9.23 16.55 13.97 18.19 21 12 17.25 5.81 21 7.45 13.97 2.02 9.23 9.19 8.62 12 2.02 14.81 8.62Z',
  close:
    'M18.98 6.42 13.41 12 18.98 17.58 17.58 18.98 12 13.41 6.42 18.98 5.02 17.58 10.59 12 5.02 6.42 6.42 5.02 12 10.59 17.58 5.02Z',
  'check-box':
    'M9.98 17.02 18.98 8.02 17.58 6.56 9.98 14.16 6.42 10.59 5.02 12ZM18.98 3Q19.83 3 20.41 3.59Q21 4.17 21 5.02V18.98Q21 19.83 20.41 20.41Q19.83 21 18.98 21H5.02Q4.17 21 3.59 20.41Q3 19.83 3 18.98V5.02Q3 4.17 3.59 3.59Q4.17 3 5.02 3Z',
  'check-box-outline-blank':
    'M18.98 3Q19.78 3 20.39 3.61Q21 4.22 21 5.02V18.98Q21 19.78 20.39 20.39Q19.78 21 18.98 21H5.02Q4.22 21 3.61 20.39Q3 19.78 3 18.98V5.02Q3 4.22 3.61 3.61Q4.22 3 5.02 3ZM18.98 5.02H5.02V18.98H18.98Z',
  'brightness-6':
    'M12 18Q14.48 18 16.24 16.24Q18 14.48 18 12Q18 9.52 16.24 7.76Q14.48 6 12 6ZM20.02 15.33V20.02H15.33L12 23.3L8.67 20.02H3.98V15.33L0.7 12L3.98 8.67V3.98H8.67L12 0.7L15.33 3.98H20.02V8.67L23.3 12Z',
  'privacy-tip':
    'M12 1 3 5V11C3 16.55 6.84 21.74 12 23 17.16 21.74 21 16.55 21 11V5ZM13 17H11V11H13ZM13 9H11V7H13Z',
  'content-copy':
    'M16 1H4C2.9 1 2 1.9 2 3V17H4V3H16ZM19 5H8C6.9 5 6 5.9 6 7V21C6 22.1 6.9 23 8 23H19C20.1 23 21 22.1 21 21V7C21 5.9 20.1 5 19 5ZM19 21H8V7H19Z',
  'play-arrow': 'M8 5V19L19 12Z',
  search:
    'M15.5 14H14.71L14.43 13.73Q15.98 11.92 15.98 9.48Q15.98 6.8 14.09 4.9Q12.19 3 9.5 3Q6.81 3 4.9 4.9Q3 6.8 3 9.48Q3 12.19 4.9 14.09Q6.81 15.98 9.5 15.98Q11.92 15.98 13.73 14.43L14 14.72V15.5L18.98 20.48L20.48 18.98ZM9.5 14Q7.64 14 6.32 12.68Q5.02 11.36 5.02 9.5Q5.02 7.64 6.32 6.34Q7.64 5.02 9.5 5.02Q11.36 5.02 12.66 6.34Q13.98 7.64 13.98 9.5Q13.98 11.36 12.66 12.68Q11.36 14 9.5 14Z',
  'format-size': 'M9 4V7H14V19H17V7H22V4ZM3 12H6V19H9V12H12V9H3Z',
  check: 'M9 16.17 4.83 12 3.42 13.41 9 18.98 21 6.98 19.59 5.58Z',
  'arrow-forward':
    'M12 3.98 10.59 5.39 16.17 11.02H3.98V12.98H16.17L10.59 18.61L12 20.02L20.02 12Z',
  'arrow-back':
    'M20.02 11.02V12.98H7.83L13.41 18.61L12 20.02L3.98 12L12 3.98L13.41 5.39L7.83 11.02Z',
} as const;

/**
 * Taken from the table's keys, so adding an outline is enough to allow its name, and removing one
 * turns its remaining typed uses into compile errors.
 */
export type IconName = keyof typeof GLYPHS;

/**
 * Looks at own keys only. With the `in` operator a name such as `toString` would be found on the
 * prototype and pass as an icon without being an outline.
 */
const isIconName = (name: string): name is IconName =>
  Object.prototype.hasOwnProperty.call(GLYPHS, name);

/**
 * Scales through the viewBox: at the default size one grid unit is one layout unit, and at size 48
 * it is two. The name goes straight into the table without a check at run time, so a caller
 * holding an arbitrary string has to narrow it first, as PaperIcon does.
 */
export function Icon({
  name,
  size = 24,
  color,
  testID,
  'aria-hidden': hidden,
}: {
  name: IconName;
  size?: number;
  color: string;
  testID?: string;
  /** Decoration beside a label: hidden from screen readers. */
  'aria-hidden'?: boolean;
}) {
  // With pointer events off, a tap on the glyph goes to whatever pressable surrounds it instead of
  // ending at the drawing.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={testID}
      pointerEvents="none"
      aria-hidden={hidden}
    >
      <Path d={GLYPHS[name]} fill={color} />
    </Svg>
  );
}

/** Paper's icon slot: the names Paper's own components ask for are drawn here too. */
export function PaperIcon({ name, size, color }: { name: unknown; size: number; color?: string }) {
  // The slot accepts any value, so a value that is not a string, or a name without an outline,
  // draws nothing. Without this check the path data would be undefined.
  if (typeof name !== 'string' || !isIconName(name)) return null;
  // Icon requires a colour while this slot may come without one; black fills in then.
  return <Icon name={name} size={size} color={color ?? '#000000'} />;
}
