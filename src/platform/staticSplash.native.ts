// Android: the system's launch screen comes first; there is no copy to remove.
import type { ImageSourcePropType } from 'react-native';

export const splashLogo: ImageSourcePropType = require('../../assets/images/icon.png');

export function handOverStaticSplash(): void {}
