import { LocalStore, StoreKeys } from './localStore';

// What a screen reads from the phone before a call to the seller service. Each read keeps the
// order its call has always used: the token first, then the region or the partner flag.

/** The signed-in seller's access token; '' when none is kept. */
export async function readToken(): Promise<string> {
  return (await LocalStore.read(StoreKeys.token)) ?? '';
}

/** The token, then the seller's region; either is '' when none is kept. */
export async function readTokenAndRegion(): Promise<{ token: string; region: string }> {
  const token = await readToken();
  const region = (await LocalStore.read(StoreKeys.region)) ?? '';
  return { token, region };
}

/** The token, then the partner flag as stored (JSON text, or null when none is kept). */
export async function readTokenAndPartnerFlag(): Promise<{
  token: string;
  partnerFlag: string | null;
}> {
  const token = await readToken();
  const partnerFlag = await LocalStore.read(StoreKeys.isPartner);
  return { token, partnerFlag };
}
