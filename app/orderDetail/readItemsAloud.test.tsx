/*
 * Checks the spoken item list through the screen's read and stop buttons. The fake speech holds an
 * utterance until the test finishes it, so the tests can look at the screen in the middle of a
 * reading. They compare the spoken texts, the number of stops and which button is offered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeSpeech } from '../platform/testing/fakePlatform';
import { fullOrder, renderOrderDetail } from './testing/orderDetailTestKit';

/**
 * The second unit begins with a number, so quantity 1 and '400 g' are spoken as '1 400 g, Brown
 * Bread'.
 */
const ORDER = {
  ...fullOrder,
  Products: [
    { Name: 'Milma milk 500 ml', Quantity: 2, Unit: 'packet', SubTotal: 50 },
    { Name: 'Brown Bread', Quantity: 1, Unit: '400 g', SubTotal: 45 },
    { Name: 'Sugar', Quantity: 3, Unit: 'kg', SubTotal: 135 },
  ],
};

/**
 * A zero timer fires after the promise callbacks already queued, which lets the reading move on to
 * its next sentence.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const said = () => fakeSpeech.said.map((utterance) => utterance.text);

describe('reading the items aloud', () => {
  it('reads every item in order, names as sent, and offers the stop while it reads', async () => {
    fakeSpeech.holding = true;
    await renderOrderDetail(ORDER);
    fireEvent.press(screen.getByRole('button', { name: 'Read items aloud' }));
    await flush();
    expect(screen.getByRole('button', { name: 'Stop reading' })).toBeTruthy();
    // One finish for each of the three products; after the last the button goes back to 'Read
    // items aloud'.
    for (let item = 0; item < 3; item += 1) {
      act(() => fakeSpeech.finishSpeaking());
      await flush();
    }
    expect(said()).toEqual(['2 packet, Milma milk 500 ml', '1 400 g, Brown Bread', '3 kg, Sugar']);
    expect(screen.getByRole('button', { name: 'Read items aloud' })).toBeTruthy();
  });

  it('stops at the stop button, and when the seller leaves the screen', async () => {
    fakeSpeech.holding = true;
    const view = await renderOrderDetail(ORDER);
    fireEvent.press(screen.getByRole('button', { name: 'Read items aloud' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Stop reading' }));
    await flush();
    expect(said()).toEqual(['2 packet, Milma milk 500 ml']);
    expect(fakeSpeech.stops).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Read items aloud' }));
    await flush();
    view.unmount();
    await flush();
    // The second reading began again at the first item instead of going on with the bread.
    expect(said()).toEqual(['2 packet, Milma milk 500 ml', '2 packet, Milma milk 500 ml']);
    expect(fakeSpeech.stops).toBe(2);
  });

  it('has no reading for an order without items', async () => {
    await renderOrderDetail({ ...fullOrder, Products: [] });
    expect(screen.queryByRole('button', { name: 'Read items aloud' })).toBeNull();
  });
});
