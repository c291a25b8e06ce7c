/*
 * Checks the browser toast through the host list that `showToast` reads: new text replaces old,
 * the newest mounted host shows it, and without a host the call does nothing.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost } from './index.web';

describe('the browser toast', () => {
  it('waits empty in the page, then shows each new text in place of the last', () => {
    render(<ToastHost />);
    expect(screen.queryByText(/./)).toBeNull();

    act(() => showToast('Required field empty'));
    expect(screen.getByText('Required field empty')).toBeTruthy();

    act(() => showToast('Shop closed'));
    expect(screen.getByText('Shop closed')).toBeTruthy();
    expect(screen.queryByText('Required field empty')).toBeNull();
  });

  it('shows on the root host again once a dialog with its own host closes', () => {
    const rootHost = render(<ToastHost />);
    // This host joins the list after the root's and leaves it on unmount, so the root's is last
    // again and gets the text.
    render(<ToastHost />).unmount();
    act(() => showToast('Succssfully Updated'));
    expect(rootHost.getByText('Succssfully Updated')).toBeTruthy();
  });

  it('shows nothing and fails nothing when no host is on screen', () => {
    const view = render(<ToastHost />);
    view.unmount();
    expect(() => showToast('Saved')).not.toThrow();
  });
});
