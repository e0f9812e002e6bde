// The app speaks one locale, English (United States), whatever the device says.
export function setAppLocale(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
