import { createElement } from 'react';

import { lazyPart } from '../helpers/lazyPart';

// The signed-in screens (the drawer, everything it leads to, and the navigation library) are a
// part of the bundle of their own in the browser: the splash and the login do not wait for them. They are fetched while the
// splash shows, so a seller who is signed in already finds them there when it ends.
const signedIn = lazyPart(() => import('./SignedInRoot').then((module) => module.SignedInRoot));

/** Fetches the signed-in screens once; a failed fetch may be tried again. */
export const loadAppDrawer = signedIn.fetch;

/** Whether the signed-in screens are in. Starts fetching them at once. */
export const useSignedInScreens = signedIn.useLoaded;

/** The signed-in drawer; draw it once `useSignedInScreens` says its screens are in. */
export function SignedInScreens() {
  const drawer = signedIn.current();
  return drawer ? createElement(drawer) : null;
}
