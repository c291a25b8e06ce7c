import { createElement, useEffect, useState, type ComponentType } from 'react';

// The signed-in screens (the drawer, everything it leads to, and the navigation library) are a
// part of the bundle of their own in the browser: the splash and the login do not wait for them. They are fetched while the
// splash shows, so a seller who is signed in already finds them there when it ends.

const RETRY_MS = 2000;

let drawer: ComponentType | null = null;
let loading: Promise<ComponentType> | null = null;

/** Fetches the signed-in screens once; a failed fetch may be tried again. */
export function loadAppDrawer(): Promise<ComponentType> {
  loading ??= import('./SignedInRoot').then(
    (module) => (drawer = module.SignedInRoot),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Whether the signed-in screens are in. Starts fetching them at once. */
export function useSignedInScreens(): boolean {
  const [loaded, setLoaded] = useState(() => drawer !== null);
  useEffect(() => {
    if (loaded) return;
    let closed = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadAppDrawer().then(
        () => {
          if (!closed) setLoaded(true);
        },
        () => {
          // Without a connection: the next try may find one (or the offline copy).
          if (!closed) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      closed = true;
      clearTimeout(retry);
    };
  }, [loaded]);
  return loaded;
}

/** The signed-in drawer; draw it once `useSignedInScreens` says its screens are in. */
export function SignedInScreens() {
  return drawer ? createElement(drawer) : null;
}
