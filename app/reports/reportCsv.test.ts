/*
 * Checks both report exports by reading the written text back into records and comparing cells, so
 * the tests do not depend on how a field is quoted. The order report is tried with a seller's and
 * a partner's columns, the product report with mixed figures. A last group reads both files with
 * three different separators.
 */
import { groupOrdersByDay } from './groupOrdersByDay';
import { orderReportCsv, productReportCsv } from './reportCsv';
import { marchAt, reportOrder } from './testing/testFixtures';
import { readCsv } from './testing/readCsv';

// In the phone's local time, as the screens draw it.
const RANGE = { start: new Date(2026, 2, 13, 9), end: new Date(2026, 2, 15, 23, 59) };

/**
 * The days come as 15, 14, 15, so grouping has to move order 1 up beside order 3.
 */
const ORDERS = [
  reportOrder(3, marchAt(15, 10, 30), { DeliveryMode: 'doorstep', DeliveryBoy: 'Arun Das' }),
  reportOrder(2, marchAt(14, 18, 5), { GST: 12, CouponAmount: 0, NormalDeliveryCharge: 20 }),
  reportOrder(1, marchAt(15, 8), { Name: 'Ravi, "R"', OrderState: 'Cancelled' }),
];

/**
 * The byte-order mark is removed first; otherwise it would become part of the first header cell.
 */
const recordsOf = (text: string) => readCsv(text.replace(/^\ufeff/, ''));

describe('the order report as CSV', () => {
  it("writes one record per order, day by day, with an ordinary seller's columns", () => {
    const file = orderReportCsv(groupOrdersByDay(ORDERS), false, RANGE);
    // The times of the range, 9:00 and 23:59, leave no trace in the name.
    expect(file.fileName).toBe('vomaro-orders-2026-03-13-2026-03-15.csv');
    expect(file.mimeType).toBe('text/csv');
    expect(file.text.startsWith('\ufeff')).toBe(true);
    // Order 2 has a GST and a delivery charge, but neither appears because the partner flag is
    // false.
    expect(recordsOf(file.text)).toEqual([
      [
        'Day',
        'Order',
        'Order Date',
        'Delivery Mode',
        'Vomaro Pilot',
        'User Name',
        'Product Total',
        'Order Status',
      ],
      // The first day of the list comes first, and its two orders stay together.
      [
        '15-Mar-2026',
        '#3',
        'Mar-15-2026 10:30 am',
        'doorstep',
        'Arun Das',
        '',
        '₹ 100',
        'delivered',
      ],
      [
        '15-Mar-2026',
        '#1',
        'Mar-15-2026 08:00 am',
        'pickup',
        '',
        'Ravi, "R"',
        '₹ 100',
        'Cancelled',
      ],
      [
        '14-Mar-2026',
        '#2',
        'Mar-14-2026 06:05 pm',
        'pickup',
        '',
        'Meera Nair',
        '₹ 100',
        'delivered',
      ],
    ]);
  });

  it("adds a partner's charges and grand total, blank where the card shows none", () => {
    // Grouping puts the records in the order 3, 1, 2, so order 2 is the fourth after the header is
    // counted.
    const [header, , , second] = recordsOf(
      orderReportCsv(groupOrdersByDay(ORDERS), true, RANGE).text,
    );
    // The first six columns, Day to User Name, are the same for both kinds of seller and are cut
    // off here.
    expect(header!.slice(6)).toEqual([
      'Normal Delivery Charge',
      'Special Delivery Charge',
      'Extra Delivery Charge',
      'Coupon',
      'GST',
      'Product Total',
      'Grand Total',
      'Order Status',
    ]);
    // Order 2 has a CouponAmount of 0, and its cell is expected blank, not "₹ 0".
    expect(second!.slice(6)).toEqual(['₹ 20', '', '', '', '₹ 12', '₹ 100', '₹ 120', 'delivered']);
  });
});

describe('the product report as CSV', () => {
  it('writes the rows in the order received, figures as the screen shows them', () => {
    // An amount sent as the text "90.00" keeps its zeros, the number 150.5 gains none, and a null
    // quantity gives an empty cell. The repeated product stays two records.
    const rows = [
      { Name: 'Milma Milk', Unit: '500 ml', Quantity: 6, GrandTotal: 150.5 },
      { Name: '=cmd', Unit: '-1', Quantity: null, GrandTotal: '90.00' },
      { Name: 'Milma Milk', Unit: '500 ml', Quantity: 1, GrandTotal: 25 },
    ];
    const file = productReportCsv(rows as never, RANGE);
    expect(file.fileName).toBe('vomaro-products-2026-03-13-2026-03-15.csv');
    expect(recordsOf(file.text)).toEqual([
      ['Name', 'Unit', 'Quantity', 'Amount'],
      ['Milma Milk', '500 ml', '6', '₹ 150.5'],
      ["'=cmd", "'-1", '', '₹ 90.00'],
      ['Milma Milk', '500 ml', '1', '₹ 25'],
    ]);
  });
});

describe('the exported files under any list separator', () => {
  // A spreadsheet may split the records at ";" or at tabs instead of commas (its locale's list
  // separator); no cell may then start as a formula.
  const hostile = ['a;=1+1;b', 'x\t+1', 'p,-2', 'q;@SUM(A1)', ';=1', '\t=1', 'r\t;\t-3', '=x;y'];
  // Built once and shared by the three cases below. Each text goes into several columns, and in
  // the amount column it follows the rupee sign: "₹ x\t+1" would still yield a cell "+1" at the
  // tab if it were not quoted.
  const files = [
    orderReportCsv(
      groupOrdersByDay(
        hostile.map((text, at) =>
          reportOrder(at + 1, marchAt(14, 10), {
            Name: text,
            DeliveryMode: text,
            DeliveryBoy: text,
            OrderState: text,
          }),
        ),
      ),
      true,
      RANGE,
    ),
    productReportCsv(
      hostile.map((text) => ({
        Name: text,
        Unit: text,
        Quantity: text,
        GrandTotal: text,
      })) as never,
      RANGE,
    ),
  ];

  it.each([',', ';', '\t'])('holds no cell that starts with =, +, - or @ read with %j', (sep) => {
    for (const file of files) {
      const records = readCsv(file.text.replace(/^\ufeff/, ''), sep);
      // Eight texts and the header make nine records. Without this count, a reading that lost
      // records could pass the next check with too few cells.
      expect(records).toHaveLength(hostile.length + 1);
      expect(records.flat().filter((cell) => /^[=+\-@]/.test(cell))).toEqual([]);
    }
  });
});
