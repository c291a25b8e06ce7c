import { SellerApi, asObject, asText, isSuccess, messageOf, payloadOf } from '../service';
import { LOGIN_MARKER, LocalStore, StoreKeys, jsonText } from '../session/localStore';
import { keptOrFreshPushToken } from '../startup/pushStartup';

/** Said when the service answers "success" without a token and without a word of its own. */
export const SIGN_IN_FAILED = 'Sign-in failed';

export type SignInOutcome =
  | { kind: 'signedIn' }
  | { kind: 'refused'; message: string }
  /** No answer, an unreadable one, or a write that failed: nothing to tell the seller. */
  | { kind: 'failed' };

/** Keeps the signed-in seller, one write after another; the splash trusts `@login` alone. */
export async function keepSignedInSeller(data: unknown): Promise<void> {
  const seller = asObject(data) ?? {};
  await LocalStore.write(StoreKeys.userInfo, jsonText(data));
  await LocalStore.write(StoreKeys.token, asText(seller.Token));
  await LocalStore.write(StoreKeys.isPartner, jsonText(seller.IsPartner));
  await LocalStore.write(StoreKeys.region, asText(seller.Region));
  await LocalStore.write(StoreKeys.login, LOGIN_MARKER);
  await LocalStore.write(StoreKeys.status, jsonText(seller.CurrentStatus));
  await LocalStore.write(StoreKeys.priceUpdate, jsonText(seller.AllowPriceUpdate));
  await LocalStore.write(StoreKeys.statusUpdated, jsonText(seller.AllowStatusUpdate));
}

function hasToken(data: unknown): boolean {
  const token = asObject(data)?.Token;
  return typeof token === 'string' && token !== '';
}

/** Signs in with the name and password exactly as typed. */
export async function signIn(username: string, password: string): Promise<SignInOutcome> {
  const pushToken = await keptOrFreshPushToken();
  try {
    const result = await SellerApi.userLogin(username, password, pushToken);
    if (!isSuccess(result)) return { kind: 'refused', message: messageOf(result) };
    // Without a token every later request would go out with an empty Authorization: nothing is
    // kept, and the seller is told, so that they try again.
    if (!hasToken(payloadOf(result))) {
      const message = messageOf(result);
      return { kind: 'refused', message: message.trim() ? message : SIGN_IN_FAILED };
    }
    await keepSignedInSeller(payloadOf(result));
    return { kind: 'signedIn' };
  } catch {
    return { kind: 'failed' };
  }
}
