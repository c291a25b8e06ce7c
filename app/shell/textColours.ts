/**
 * The main colour (#0991A8) is too light for small text on white or on the dashboard's grey;
 * buttons whose colour is the app's own choice draw their text in this deeper teal, which reads.
 */
export const READABLE_TEAL = '#076B7C';
