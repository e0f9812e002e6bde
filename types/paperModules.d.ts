// Paper's components are imported from their own modules, so that a start
// runs only the ones the app draws rather than Paper's whole index
// (eslint.config.js keeps it so). Those modules ship without types beside
// them: each takes the declarations Paper publishes for it.

declare module 'react-native-paper/lib/module/core/PaperProvider' {
  export * from 'react-native-paper/lib/typescript/core/PaperProvider';
  export { default } from 'react-native-paper/lib/typescript/core/PaperProvider';
}
/**
 * Modules with only the star line declare named exports alone, since `export *` never passes on a
 * default.
 */
declare module 'react-native-paper/lib/module/core/theming' {
  export * from 'react-native-paper/lib/typescript/core/theming';
}
/**
 * An ambient declaration applies only to an import spelled exactly like this string, so a
 * component taken from a new path needs a block of its own.
 */
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export * from 'react-native-paper/lib/typescript/styles/themes/v3/LightTheme';
}
declare module 'react-native-paper/lib/module/styles/themes/v3/DarkTheme' {
  export * from 'react-native-paper/lib/typescript/styles/themes/v3/DarkTheme';
}
declare module 'react-native-paper/lib/module/types' {
  export * from 'react-native-paper/lib/typescript/types';
}
/**
 * Both lines are needed: the star brings the named exports, and the second the default that
 * `export *` leaves out.
 */
declare module 'react-native-paper/lib/module/components/Snackbar' {
  export * from 'react-native-paper/lib/typescript/components/Snackbar';
  export { default } from 'react-native-paper/lib/typescript/components/Snackbar';
}
declare module 'react-native-paper/lib/module/components/Appbar' {
  export * from 'react-native-paper/lib/typescript/components/Appbar';
  export { default } from 'react-native-paper/lib/typescript/components/Appbar';
}
/**
 * The part after `lib/module/` and `lib/typescript/` is the same in each pair, here down to the
 * file inside the folder.
 */
declare module 'react-native-paper/lib/module/components/Button/Button' {
  export * from 'react-native-paper/lib/typescript/components/Button/Button';
  export { default } from 'react-native-paper/lib/typescript/components/Button/Button';
}
declare module 'react-native-paper/lib/module/components/Typography/Text' {
  export * from 'react-native-paper/lib/typescript/components/Typography/Text';
  export { default } from 'react-native-paper/lib/typescript/components/Typography/Text';
}
declare module 'react-native-paper/lib/module/components/Banner' {
  export * from 'react-native-paper/lib/typescript/components/Banner';
  export { default } from 'react-native-paper/lib/typescript/components/Banner';
}
declare module 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple' {
  export * from 'react-native-paper/lib/typescript/components/TouchableRipple/TouchableRipple';
  export { default } from 'react-native-paper/lib/typescript/components/TouchableRipple/TouchableRipple';
}
/**
 * These blocks serve type checking only and load nothing at run time. The bundler still resolves
 * the `lib/module` path by itself, so a block for a path that does not exist there would satisfy
 * the compiler and fail only when bundled.
 */
declare module 'react-native-paper/lib/module/components/Menu/Menu' {
  export * from 'react-native-paper/lib/typescript/components/Menu/Menu';
  export { default } from 'react-native-paper/lib/typescript/components/Menu/Menu';
}
