export { useKeyboardInset } from '@/platform/viewport/keyboard_inset';
