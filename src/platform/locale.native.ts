// Android needs nothing: the app ships one language and formats nothing by locale.
export function setAppLocale(_tag: string): void {}
