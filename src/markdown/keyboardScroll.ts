export { webKeyboardScroll as keyboardScroll } from './keyboardScrolls';
