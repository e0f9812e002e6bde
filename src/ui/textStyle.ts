// The shared text styles, made anew from the active theme on every call.
import type { TextStyle } from 'react-native';

import { faceName } from '../platform/fonts';
import type { AppTheme } from './theme/themes';

/**
 * Never instantiated: the static methods build on one another, each spreading the base style first
 * so that its own font, size and colour win.
 */
export class Style {
  private constructor() {}

  static baseTextStyle(theme: AppTheme): TextStyle {
    const color = theme.app.bodyLargeColor;
    // An empty colour leaves the key out altogether, so spreading this style cannot overwrite an
    // inherited colour with undefined.
    return { ...(color ? { color } : {}), fontFamily: faceName('Roboto', 400) };
  }

  static headerTextStyle(theme: AppTheme): TextStyle {
    const base = Style.baseTextStyle(theme);
    const color = theme.app.headlineMediumColor || base.color;
    return {
      ...base,
      ...(color ? { color } : {}),
      fontFamily: faceName('Roboto', 600),
      fontSize: 20,
      letterSpacing: 1.0,
    };
  }

  static regularTextStyle(theme: AppTheme): TextStyle {
    return { ...Style.baseTextStyle(theme), fontFamily: faceName('Roboto', 400), fontSize: 18 };
  }
}
