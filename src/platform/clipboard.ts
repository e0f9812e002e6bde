// The browser's clipboard: the Clipboard API, and where that is missing or
// refused, the older copy of a selection, the same road the share text takes.
export { copyText } from './share.web';
