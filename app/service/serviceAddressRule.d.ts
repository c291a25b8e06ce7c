/**
 * What the bundle is: a development build of any form, or a release build for the browser or a
 * phone. Only the first two may use plain http, and only to this machine.
 */
export type BuildKind = 'development' | 'release-web' | 'release-native';

export const DEFAULT_SERVICE_URL: string;

/** The address a build setting names: the sandbox when it names none, without trailing slashes. */
export function serviceAddress(setting: string | undefined): string;

/** Whether a build of this kind may talk to the service at `address`. */
export function isServiceAddressAllowed(address: string, build: BuildKind): boolean;
