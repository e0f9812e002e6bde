// Browser: the shipped faces are WOFF2 files under public/fonts, declared in
// public/index.html, so the browser fetches each face once, when text first
// uses it. (Converted from the TTF files of the @expo-google-fonts packages.)
export const FONT_FILES = { load: () => Promise.resolve() };
