import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
} from 'react-native-toast-message';

/** Shows a short toast. */
export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text, visibilityTime: 2000, position: 'bottom' });
}

// The toast waits in the page between showings (as an empty "success" one before the first) and
// is no control: it takes no Tab stop, and as a live region a screen reader reads each new text.
const waitingToast = { focusable: false, role: 'status', 'aria-live': 'polite' } as const;

const config: ToastConfig = {
  info: (props) => <InfoToast {...props} touchableContainerProps={waitingToast} />,
  success: (props) => <SuccessToast {...props} touchableContainerProps={waitingToast} />,
  error: (props) => <ErrorToast {...props} touchableContainerProps={waitingToast} />,
};

/** Rendered once at the root, above the navigation tree. */
export function ToastHost() {
  return <Toast config={config} />;
}
