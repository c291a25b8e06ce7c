/**
 * Small text whose colour is the app's own choice: in a browser a deeper teal than the main
 * colour (#0991A8), which is too light for small text on white or on the dashboard's grey.
 */
export const READABLE_TEAL = '#076B7C';
