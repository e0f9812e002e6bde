// The home grid's fixed tiles: the five categories in their listed order,
// then the compiler. Icons are SVG markup, read from the packaged files.
import { CATEGORIES, type CategoryKey } from '../content/categories';

type SvgText = () => string;

const ICONS: Record<CategoryKey, SvgText> = {
  Theory: require('../../../assets/icons/Theory.svg'),
  Programs: require('../../../assets/icons/BasicProg.svg'),
  Pattern: require('../../../assets/icons/Pattern.svg'),
  Algorithms: require('../../../assets/icons/AdvProg.svg'),
  Interview: require('../../../assets/icons/Interview.svg'),
};

export const CATEGORY_TILES: readonly { icon: SvgText; caption: string }[] = CATEGORIES.map(
  (c) => ({ icon: ICONS[c.key], caption: c.title }),
);

export const COMPILER_ICON: SvgText = require('../../../assets/icons/Compiler.svg');
export const COMPILER_CAPTION = 'Compiler';
