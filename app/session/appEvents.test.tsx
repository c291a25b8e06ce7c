/*
 * Exercises the event bus directly and then through the hook that ties a listener to a mounted
 * component. Listeners push into an array, or a mock counts their calls, and the tests compare the
 * result after a raise. Registrations live in one module-level map, so each test ends with its own
 * listeners removed.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppEventNames, AppEvents, useAppEvent } from './appEvents';

describe('AppEvents', () => {
  it('calls listeners at once, in the order added, before raise returns', () => {
    const calls: string[] = [];
    const a = AppEvents.listen(AppEventNames.orderUpdate, (p) => calls.push(`a:${p}`));
    const b = AppEvents.listen(AppEventNames.orderUpdate, (p) => calls.push(`b:${p}`));
    const other = AppEvents.listen(AppEventNames.sellerStatus, () => calls.push('other'));
    AppEvents.raise(AppEventNames.orderUpdate, 'success');
    expect(calls).toEqual(['a:success', 'b:success']);
    [a, b, other].forEach((r) => r.remove());
  });

  it('no longer calls a removed listener, and removing one does not skip the next', () => {
    const calls: string[] = [];
    const first = AppEvents.listen(AppEventNames.statusUpdated, () => {
      calls.push('first');
      // Removal puts a new filtered array in the map while raise walks its own copy, so the second
      // listener still hears this same raise.
      first.remove();
    });
    const second = AppEvents.listen(AppEventNames.statusUpdated, () => calls.push('second'));
    AppEvents.raise(AppEventNames.statusUpdated, 'success');
    AppEvents.raise(AppEventNames.statusUpdated, 'success');
    expect(calls).toEqual(['first', 'second', 'second']);
    second.remove();
  });

  it('a screen that closes stops listening, and one that reopens listens once', () => {
    const heard = jest.fn();
    function Listener() {
      useAppEvent(AppEventNames.orderUpdate, heard);
      return <Text>listening</Text>;
    }
    const first = render(<Listener />);
    // The event name is unchanged, so the hook's listening effect does not run again and the
    // single unmount below ends the one registration.
    first.rerender(<Listener />);
    first.unmount();
    AppEvents.raise(AppEventNames.orderUpdate, 'success');
    expect(heard).not.toHaveBeenCalled();

    const again = render(<Listener />);
    AppEvents.raise(AppEventNames.orderUpdate, 'success');
    expect(heard).toHaveBeenCalledTimes(1);
    again.unmount();
  });
});
