// The contact screen against odd service answers, and the profile against an odd stored profile:
// whatever they hold, the screens draw, with blanks where the values would be.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeLinks, fakeStore, fakeToast } from '../platform/testing/fakePlatform';
import { SellerApi, type ApiResult } from '../service';
import {
  mistypedRecord,
  oddBodyAnswers,
  oddShapes,
  oddSuccess,
  oddSuccesses,
  failOnLoggedErrors,
} from '../testing/oddShapes';
import { ContactScreen } from './ContactScreen';
import { ProfileScreen } from './ProfileScreen';

failOnLoggedErrors();

// Both values are needed before the contact request can be checked, since the screen passes the
// stored region and token to the service.
beforeEach(() => {
  fakeStore.values.set('@token', 'tok-1');
  fakeStore.values.set('@region', 'Kakkanad');
});

describe('the contact screen', () => {
  // Renders the screen with one fixed answer and returns once the loading view is gone. That is
  // the one sign shared by good and bad answers, so it works for each odd shape. The closing check
  // proves the request was really sent, so the blanks come from the answer and not from a failed
  // store read.
  async function showContact(answer: ApiResult) {
    const contactUs = jest.spyOn(SellerApi, 'contactUs').mockResolvedValue(answer);
    render(<ContactScreen navigation={{ goBack: jest.fn() } as never} route={{} as never} />);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(contactUs).toHaveBeenCalledWith('Kakkanad', 'tok-1');
  }

  it.each([
    ...oddSuccesses(),
    ...oddBodyAnswers,
    // The same odd values as the two address blocks.
    ...oddSuccesses((value) => ({ FranchiseAddress: value, AdminAddress: value })),
  ])('an answer of %s still draws both blocks', async (_label, answer) => {
    await showContact(answer);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByText('FRANCHISE CONTACT INFO')).toBeTruthy();
    expect(screen.getByText('VOMARO CONTACT INFO')).toBeTruthy();
    // One address label per section, so two show that neither block was dropped.
    expect(screen.getAllByText('Address Info')).toHaveLength(2);
    expect(fakeToast.shown).toEqual([]);
  });

  it('mistyped numbers draw blank and their call buttons dial the blank', async () => {
    await showContact(oddSuccess(mistypedRecord));
    await act(async () => fireEvent.press(screen.getByLabelText('Call franchise contact')));
    await act(async () => fireEvent.press(screen.getByLabelText('Call Vomaro contact')));
    // Each press adds one link, and a blank number leaves only the scheme.
    expect(fakeLinks.opened).toEqual(['tel:', 'tel:']);
  });
});

describe('the profile', () => {
  function renderProfile() {
    render(<ProfileScreen navigation={{ goBack: jest.fn() } as never} route={{} as never} />);
  }

  // The same test as `asObject` applies after parsing, so it predicts whether the stored value
  // draws the cards.
  const isRecord = (value: unknown) =>
    value !== null && typeof value === 'object' && !Array.isArray(value);

  it.each([
    ...oddShapes.map(([label, value]) => [label, JSON.stringify(value), isRecord(value)] as const),
    ['an unreadable text', '{"Name": "Anj', false] as const,
    ['an empty text', '', false] as const,
  ])('a stored profile of %s still draws the screen', async (_label, stored, cards) => {
    // `JSON.stringify(undefined)` gives undefined and not a text, so that shape is run with
    // nothing stored.
    if (stored !== undefined) fakeStore.values.set('@user_info', stored);
    renderProfile();
    // Lets the store read settle first. Waiting for a particular text would not suit both
    // outcomes, as the rows expect either the cards or the error.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // A record draws its cards, anything else the error text.
    expect(screen.queryByText('Shop Informations') !== null).toBe(cards);
    expect(screen.queryByText('Oops !! Error') !== null).toBe(!cards);
  });

  it('a mistyped profile draws its cards with the texts blank', async () => {
    // The outer value is a proper record, so the cards appear; only its members are unusable, and
    // `asText` turns an object or a list into an empty text.
    fakeStore.values.set(
      '@user_info',
      JSON.stringify({ Name: {}, Address: [], Email: { at: 'x' } }),
    );
    renderProfile();
    expect(await screen.findByText('Shop Informations')).toBeTruthy();
    expect(screen.queryByText('Oops !! Error')).toBeNull();
    expect(screen.getByText('Address Info')).toBeTruthy();
    expect(screen.getByText('Email')).toBeTruthy();
  });
});
