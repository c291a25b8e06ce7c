import type { isWebBuild as NativeForm } from './buildTarget';

/** The browser form: a release build may reach a service on the same machine over plain http. */
export const isWebBuild: typeof NativeForm = true;
