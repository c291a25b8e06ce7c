/*
 * Checks the dialog's wording, its two buttons, the back key and its hidden state. The callbacks
 * are Jest mocks, so the tests see which answer the dialog reports and with which step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StatusConfirmDialog } from './StatusConfirmDialog';

/**
 * Renders a visible dialog and returns fresh mocks, so call counts start at zero in each test.
 */
function renderDialog(mode: 'confirm' | 'pack', isPartnerStore: boolean) {
  const cancelAlert = jest.fn();
  const confirmAlert = jest.fn();
  render(
    <StatusConfirmDialog
      isVisible
      mode={mode}
      isPartnerStore={isPartnerStore}
      cancelAlert={cancelAlert}
      confirmAlert={confirmAlert}
    />,
  );
  return { cancelAlert, confirmAlert };
}

describe('StatusConfirmDialog', () => {
  // The step changes the message only for a store that is not a partner; partners get the same
  // sentence for both. The const assertion keeps the modes as literals, which renderDialog's
  // parameter type requires.
  it.each([
    ['confirm', false, "Confirm 'Seller Confirm' status of order"],
    ['pack', false, "Confirm 'Pack' status of order"],
    ['confirm', true, 'Please confirm before proceeding'],
    ['pack', true, 'Please confirm before proceeding'],
  ] as const)('%s step, partner %p: %s', (mode, partner, message) => {
    renderDialog(mode, partner);
    expect(screen.getByText('VOMARO')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('"Yes" hands over the step it asks about, "No" only cancels', () => {
    const { cancelAlert, confirmAlert } = renderDialog('pack', false);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(confirmAlert).toHaveBeenCalledWith('pack');
    expect(cancelAlert).not.toHaveBeenCalled();
    // "No" can be pressed after "Yes" in the same render because isVisible is a fixed prop here
    // and the mocks do not change it. The confirm count staying at 1 shows that "No" did not
    // confirm as well.
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(cancelAlert).toHaveBeenCalledTimes(1);
    expect(confirmAlert).toHaveBeenCalledTimes(1);
  });

  it('draws its button labels in capitals, like every button', () => {
    renderDialog('confirm', false);
    for (const label of ['No', 'Yes']) {
      // The labels are found as 'No' and 'Yes' because the capitals come from the style, not from
      // the string.
      expect(screen.getByText(label)).toHaveStyle({ textTransform: 'uppercase' });
    }
  });

  it('the back key neither confirms nor cancels', () => {
    const { cancelAlert, confirmAlert } = renderDialog('confirm', false);
    // React Native calls onRequestClose for the Android back key, so calling the prop directly
    // stands in for the key press.
    screen.UNSAFE_getByType(require('react-native').Modal).props.onRequestClose();
    expect(cancelAlert).not.toHaveBeenCalled();
    expect(confirmAlert).not.toHaveBeenCalled();
  });

  it('draws nothing while hidden', () => {
    // Renders directly because renderDialog always shows the dialog.
    render(
      <StatusConfirmDialog
        isVisible={false}
        mode="confirm"
        isPartnerStore={false}
        cancelAlert={jest.fn()}
        confirmAlert={jest.fn()}
      />,
    );
    expect(screen.queryByText('VOMARO')).toBeNull();
  });
});
