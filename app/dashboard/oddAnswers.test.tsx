// The dashboard against odd service answers: whatever `Data` holds, the screen draws, with
// blanks where the values would be.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { fakeStore, fakeToast } from '../platform/testing/fakePlatform';
import { SellerApi, type ApiResult } from '../service';
import { oddBodyAnswers, oddSuccess, oddSuccesses, failOnLoggedErrors } from '../testing/oddShapes';
import { DashboardUnderTest } from './testing/dashboardTestStack';
import { labelStartingWith } from '../testing/labels';

// Registered at file level, so it covers all the tests below.
failOnLoggedErrors();

// The dashboard reads its token, region, partner flag and status from the store, so they are put
// there before each render. With them in place, the service answers are the only odd input.
beforeEach(() => {
  fakeStore.values.set('@token', 'tok-1');
  fakeStore.values.set('@region', 'Kakkanad');
  fakeStore.values.set('@isPartner', '0');
  fakeStore.values.set('@status', '1');
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Built while the file loads, because `it.each` needs its rows before any test runs.
 */
const answersOf = oddSuccesses();
const bodiesOf = oddBodyAnswers;

describe('the dashboard', () => {
  // Must be called before rendering, since the dashboard asks for orders and seller data as soon
  // as it shows. The seller-data spy is returned so that `showDashboard` can wait for that call.
  function answerDashboard(orders: ApiResult, categories: ApiResult, sellerData: ApiResult) {
    jest.spyOn(SellerApi, 'dailyOrder').mockResolvedValue(orders);
    jest.spyOn(SellerApi, 'categoryList').mockResolvedValue(categories);
    return jest.spyOn(SellerApi, 'sellerStatusData').mockResolvedValue(sellerData);
  }

  // The spinner follows the orders load only, so its end says nothing about the seller data. Hence
  // the second wait for that call, and then an empty `act` that lets its answer be handled before
  // the test looks at the screen.
  async function showDashboard(sellerStatusData: jest.SpyInstance) {
    render(<DashboardUnderTest />);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    await waitFor(() => expect(sellerStatusData).toHaveBeenCalled());
    await act(async () => undefined);
  }

  // Switching to this tab starts a fresh categories load, so the spinner has to go again before
  // cells can be looked for.
  async function showCategories() {
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Vomaro Category' })));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  }

  // One odd answer is given to all three calls at once. The lists may come out empty or filled
  // with blanks, so the opening of a detail or product is tried only where something was drawn.
  it.each([...answersOf, ...bodiesOf])(
    'orders, categories and seller data of %s still draw both tabs',
    async (_label, answer) => {
      const sellerStatusData = answerDashboard(answer, answer, answer);
      await showDashboard(sellerStatusData);

      expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
      expect(screen.getByLabelText('New orders')).toBeTruthy();
      // Every card that is drawn is a blank one, and it still opens the detail.
      const cards = screen.queryAllByRole('button', { name: /^Order #/ });
      cards.forEach((card) =>
        expect(card.props.accessibilityLabel).toMatch(labelStartingWith('Order #')),
      );
      if (cards.length > 0) {
        await act(async () => fireEvent.press(cards[0]!));
        expect(await screen.findByText('opened OrderDetailScreen')).toBeTruthy();
        // The detail covers the dashboard in the stack; without going back, the category tab could
        // not be pressed.
        await act(async () => press('go back'));
      }

      await showCategories();
      expect(screen.getByLabelText('Categories')).toBeTruthy();
      expect(screen.getByLabelText('Vomaro Search')).toBeTruthy();
      const cells = within(screen.getByLabelText('Categories')).queryAllByRole('button');
      if (cells.length > 0) {
        await act(async () => fireEvent.press(cells[0]!));
        expect(await screen.findByText('opened ProductScreen')).toBeTruthy();
      }
      expect(fakeToast.shown).toEqual([]);
    },
  );

  it('a list of odd entries draws one blank card and one blank cell per entry', async () => {
    // Five entries, none with a usable field. They must not be filtered out: five go in, so five
    // cards and five cells are expected.
    const odd = oddSuccess([null, 7, 'x', [], {}]);
    const sellerStatusData = answerDashboard(odd, odd, odd);
    await showDashboard(sellerStatusData);
    expect(screen.getAllByRole('button', { name: labelStartingWith('Order #') })).toHaveLength(5);
    await showCategories();
    expect(screen.getAllByRole('button', { name: 'Category' })).toHaveLength(5);
  });
});
