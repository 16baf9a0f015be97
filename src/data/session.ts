// Whether someone is signed in, as the start decision reads it.
import { getBool, getString, StoreKeys } from './local_storage';

/** "Is-Login" true and a token stored (an empty token counts). */
export async function isSignedIn(): Promise<boolean> {
  const isLogin = await getBool(StoreKeys.isLogin);
  const token = await getString(StoreKeys.token);
  return isLogin === true && token !== undefined;
}
