/** Phones: a release build talks to the service over HTTPS only. */
export const isWebBuild: boolean = false;
