// The app speaks one locale, English (United States), whatever the device
// says. The page's language tells a browser's screen reader how to speak; the
// Android app formats nothing by locale, so there it needs nothing.
export function setAppLocale(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
