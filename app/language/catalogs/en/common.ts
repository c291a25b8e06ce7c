export const common = {
  /** The app's name and brand, the same in every language. */
  appName: 'Vomaro Seller',
  brand: 'Vomaro',
  back: 'Back',
  loading: 'Loading',
  signingIn: 'Signing in',
  cancel: 'Cancel',
  ok: 'OK',
  yes: 'Yes',
  no: 'No',
  close: 'Close',
  /** Date texts are made of these: month abbreviations and the am/pm marks. */
  dates: {
    months: {
      jan: 'Jan',
      feb: 'Feb',
      mar: 'Mar',
      apr: 'Apr',
      may: 'May',
      jun: 'Jun',
      jul: 'Jul',
      aug: 'Aug',
      sep: 'Sep',
      oct: 'Oct',
      nov: 'Nov',
      dec: 'Dec',
    },
    am: 'am',
    pm: 'pm',
  },
  /** Order status words: English is each word exactly as the service writes it. */
  statusWords: {
    processing: 'processing',
    confirmed: 'confirmed',
    sellersConfirmed: 'sellers confirmed',
    packed: 'packed',
    delivered: 'delivered',
    cancelled: 'cancelled',
    shipped: 'shipped',
  },
};
