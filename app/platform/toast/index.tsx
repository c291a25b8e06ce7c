import Toast from 'react-native-toast-message';

/** Shows a short toast. */
export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text, visibilityTime: 2000, position: 'bottom' });
}

/** Rendered once at the root, above the navigation tree. */
export function ToastHost() {
  return <Toast />;
}
