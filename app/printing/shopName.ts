import { asObject, asText, parseJson, type UserInfo } from '../service';
import { LocalStore, StoreKeys } from '../session/localStore';

/** The shop's name as kept at sign-in; a blank when it cannot be read. */
export async function shopName(): Promise<string> {
  try {
    const profile = asObject<UserInfo>(parseJson(await LocalStore.read(StoreKeys.userInfo)));
    return asText(profile?.Name);
  } catch {
    return '';
  }
}
