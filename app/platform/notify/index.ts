import type { NotifyApi } from './types';

// On a phone the push service itself shows the notice of a message that arrives in the
// background, and the app in sight plays its sound: nothing more to show.
export const notify: NotifyApi = {
  askOnNextClick: () => undefined,
  newOrderWhileHidden: () => undefined,
};
