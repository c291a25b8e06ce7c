// The hi catalog as a part of the browser bundle of its own, named so the service worker can
// leave it out of the copy every visit makes and keep it once it is used.
export { hi } from './hi';
