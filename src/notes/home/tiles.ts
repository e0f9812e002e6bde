// The home grid's fixed tiles: five categories in grid order, then the
// compiler. Icons are SVG markup, read from the packaged files.
type SvgText = () => string;

export const CATEGORY_TILES: readonly { icon: SvgText; caption: string }[] = [
  { icon: require('../../../assets/icons/Theory.svg'), caption: 'C++ Theory' },
  { icon: require('../../../assets/icons/BasicProg.svg'), caption: 'Basic Programs' },
  { icon: require('../../../assets/icons/Pattern.svg'), caption: 'Pattern Programs' },
  { icon: require('../../../assets/icons/AdvProg.svg'), caption: 'Algorithms' },
  { icon: require('../../../assets/icons/Interview.svg'), caption: 'Interview QnA' },
];

export const COMPILER_ICON: SvgText = require('../../../assets/icons/Compiler.svg');
export const COMPILER_CAPTION = 'Compiler';
