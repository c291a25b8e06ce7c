/*
 * Runs the export from the button on each report screen to the file handed to the platform, with
 * the service, the date picker and the file export replaced by fakes. The tests follow the button
 * through loading, empty, loaded and failed states. What matters throughout is that the file holds
 * the rows on screen and that its name gives the range those rows belong to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeDatePicker, fakeFileExport, fakeStore } from '../platform/testing/fakePlatform';
import { SellerApi, type ApiResult } from '../service';
import { requestDate } from '../helpers/dates';
import { deferred } from '../testing/deferred';
import { labelStartingWith } from '../testing/labels';
import { OrderReportScreen } from './OrderReportScreen';
import { ProductReportScreen } from './ProductReportScreen';
import { marchAt, okAnswer, refusedAnswer, reportOrder } from './testing/testFixtures';
import { readCsv } from './testing/readCsv';

/**
 * One name starts with a formula character and also holds a comma and quotes, and one amount is a
 * text, so a single export meets both escaping rules and both amount types.
 */
const ROWS = [
  { Image: 'milk.png', Name: 'Milma Milk', Unit: '500 ml', Quantity: 6, GrandTotal: 150.5 },
  { Image: 'bread.png', Name: '=Brown, "Bread"', Unit: '400 g', Quantity: 2, GrandTotal: '90.00' },
];

/**
 * Has to run before the render, so that the screen finds the token, region and partner flag in the
 * store.
 */
function signIn(partner = false) {
  fakeStore.values.set('@token', 'tok-9');
  fakeStore.values.set('@region', 'Edappally');
  fakeStore.values.set('@isPartner', partner ? '1' : '0');
}

const navigation = { goBack: jest.fn(), navigate: jest.fn() } as never;
const exportButton = () => screen.getByRole('button', { name: 'Export CSV' });
/**
 * A missing accessibility state counts as enabled, so the result is a plain true or false.
 */
const isDisabled = () => exportButton().props.accessibilityState?.disabled === true;

/**
 * The async act lets the promises started by the press settle before a test looks at the exported
 * files.
 */
async function pressExport() {
  await act(async () => fireEvent.press(exportButton()));
}

/**
 * Changes the start date alone, so the end of the range stays at today. Confirming the picker does
 * not load anything by itself; the press on the report button applies the range.
 */
async function applyStart(day: Date) {
  fireEvent.press(screen.getByLabelText(labelStartingWith('Start date')));
  await act(async () => fakeDatePicker.confirm(day));
  await act(async () => fireEvent.press(screen.getByLabelText('Show report')));
}

const recordsOf = (text: string) => readCsv(text.replace(/^\ufeff/, ''));

// Puts the real service methods back, so queued answers of one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('exporting the product report', () => {
  it('exports nothing while the report loads, then the rows shown, under their range', async () => {
    signIn();
    // Holds the answer back, which keeps the screen in its loading state until the test resolves
    // it.
    const answer = deferred<ApiResult>();
    jest.spyOn(SellerApi, 'productReport').mockReturnValue(answer.promise);
    render(<ProductReportScreen navigation={navigation} route={{} as never} />);
    // * busy: the control is there, and does nothing
    expect(isDisabled()).toBe(true);
    // The press is made although the button is disabled, to show that nothing is exported then.
    await pressExport();
    expect(fakeFileExport.exported).toEqual([]);

    await act(async () => answer.resolve(okAnswer(ROWS)));
    expect(isDisabled()).toBe(false);
    await pressExport();
    // With no range chosen, the report covers today alone, so the same date appears twice in the
    // file name.
    const today = requestDate(new Date());
    expect(fakeFileExport.exported.map((file) => file.fileName)).toEqual([
      `vomaro-products-${today}-${today}.csv`,
    ]);
    expect(recordsOf(fakeFileExport.exported[0]!.text)).toEqual([
      ['Name', 'Unit', 'Quantity', 'Amount'],
      ['Milma Milk', '500 ml', '6', '₹ 150.5'],
      ['\'=Brown, "Bread"', '400 g', '2', '₹ 90.00'],
    ]);
  });

  it('offers nothing to export for a range without rows', async () => {
    signIn();
    jest.spyOn(SellerApi, 'productReport').mockResolvedValue(okAnswer([]));
    render(<ProductReportScreen navigation={navigation} route={{} as never} />);
    // Waits for the empty text first, because the button is disabled during the load as well and
    // would prove nothing then.
    await screen.findByText("No Order's In Given Day's !");
    expect(isDisabled()).toBe(true);
    await pressExport();
    expect(fakeFileExport.exported).toEqual([]);
  });

  it('after a failed load exports the rows still shown with the range they belong to', async () => {
    signIn();
    // The first load succeeds and the second, for the new start date, is refused.
    jest
      .spyOn(SellerApi, 'productReport')
      .mockResolvedValueOnce(okAnswer(ROWS))
      .mockResolvedValueOnce(refusedAnswer('Try again later'));
    render(<ProductReportScreen navigation={navigation} route={{} as never} />);
    await screen.findByText('Milma Milk');
    await applyStart(new Date(2026, 0, 15, 9));
    await screen.findByText('Milma Milk');

    await pressExport();
    // The rows on screen are still those of the first load, so the name must say today twice and
    // not the 15 January start that was refused.
    const today = requestDate(new Date());
    expect(fakeFileExport.exported[0]!.fileName).toBe(`vomaro-products-${today}-${today}.csv`);
  });
});

describe('exporting the order report', () => {
  it("exports a partner's orders of the applied range, with the partner's columns", async () => {
    signIn(true);
    const orders = [
      reportOrder(2, marchAt(14, 18, 5), { GST: 12 }),
      reportOrder(1, marchAt(13, 9), { Name: 'Ravi\nMenon' }),
    ];
    // The first answer, for the opening range, is empty and the second carries two orders, so an
    // export of anything but the applied range would show.
    jest
      .spyOn(SellerApi, 'orderReport')
      .mockResolvedValueOnce(okAnswer({ OrderHistory: [], OrderReport: [{ Total: 0 }] }))
      .mockResolvedValueOnce(
        okAnswer({ OrderHistory: orders, OrderReport: [{ Total: 240, Count: 2 }] }),
      );
    render(<OrderReportScreen navigation={navigation} route={{} as never} />);
    await screen.findByText("No Order's In Given Day's !");
    expect(isDisabled()).toBe(true);

    await applyStart(new Date(2026, 2, 13, 9));
    // The totals appear once the second load is done; pressing earlier would meet a disabled
    // button.
    await screen.findByLabelText('Report totals');
    await pressExport();
    const [file] = fakeFileExport.exported;
    // The start is the picked date, and the end is still today.
    expect(file!.fileName).toBe(`vomaro-orders-2026-03-13-${requestDate(new Date())}.csv`);
    const [header, ...records] = recordsOf(file!.text);
    expect(header).toContain('Grand Total');
    // Cells 0, 1 and 5 are the day, the order number and the user name. The name with a line feed
    // must come back as one cell and not split its record in two.
    expect(records.map((record) => [record[0], record[1], record[5]])).toEqual([
      ['14-Mar-2026', '#2', 'Meera Nair'],
      ['13-Mar-2026', '#1', 'Ravi\nMenon'],
    ]);
  });
});
