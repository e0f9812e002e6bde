export { nativeKeyboardScroll as keyboardScroll } from './keyboardScrolls';
