// The first part of the browser bundle holds English for the screens up to the first order list;
// the later screens bring theirs.
it('has the later screens’ English texts once they arrive, and the first ones from the start', () => {
  jest.isolateModules(() => {
    const { textStore } = require('./textStore') as typeof import('./textStore');
    const detail = textStore.texts('en', 'orderDetail');
    expect(textStore.texts('en', 'signIn')('login')).toBe('Login');
    expect(detail('steps.confirmOrder')).toBe('steps.confirmOrder');
    require('./laterTexts');
    expect(detail('steps.confirmOrder')).toBe('Confirm Order');
  });
});
