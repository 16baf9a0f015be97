// Whether someone is signed in on this device. The start decision, the link router and the
// sign-in screen all ask here, so that they never disagree about a half-written session.
import { getBool, getString, StoreKeys } from './local_storage';

/** A session token worth sending: a text with something in it besides blanks. */
export function isUsableToken(token: unknown): token is string {
  return typeof token === 'string' && token.trim() !== '';
}

/** Signed in: "Is-Login" is true and a usable session token is stored. */
export async function isSignedIn(): Promise<boolean> {
  const isLogin = await getBool(StoreKeys.isLogin);
  if (isLogin !== true) return false;
  return isUsableToken(await getString(StoreKeys.token));
}
