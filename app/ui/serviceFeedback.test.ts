/*
 * Passes failed answers to `toastFailure` and reads what the fake toast recorded: text or a number
 * is shown, a missing or blank message shows nothing.
 */
import { fakeToast } from '../platform/testing/fakePlatform';
import { toastFailure } from './serviceFeedback';

describe('toastFailure', () => {
  it.each([
    [{ Success: false, Message: 'Order already packed' }, ['Order already packed']],
    [{ Success: false, Message: 404 }, ['404']],
    [{ Success: false }, []],
    [{ Success: false, Message: '  ' }, []],
    ['<html>', []],
    [null, []],
  ])('for the answer %p shows %p', (data, shown) => {
    toastFailure({ statusCode: 500, data });
    expect(fakeToast.shown).toEqual(shown);
  });
});
