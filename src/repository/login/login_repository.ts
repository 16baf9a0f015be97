// The sign-in screens' gateway to the back end. Each call shows the loading dialog, sends one
// request and, on success, writes the signed-in session into the key-value store in a fixed order.
import { getBool, setBool, setString, StoreKeys } from '../../data/local_storage';
import { HttpHandler } from '../../data/network/http_handler';
import { isUsableToken } from '../../data/session_state';
import { ClientLoginModel } from '../../models/login_models/client_login_model';
import { CoachLoginModel } from '../../models/login_models/coach_login_model';
import { asObject } from '../../models/login_models/json_fields';
import { CustomSnackBar } from '../../utils/tools/snackbars';
import { requestWithLoader, type RepoResult } from '../repository_request';
import type { JoinRequestResult, LoginServices, RequestBody } from './login_services';
import { PendingSession } from './pending_session';

export const LoginPaths = {
  signIn: '/api/app/signin?authMode=mob',
  verifyOtp: '/api/app/verifyOtp',
  register: '/api/app/register',
  organisations: '/api/app/getOrganisation?search=',
  clientLogin: '/api/app/clientLogin',
  requestClient: '/api/app/request-client',
} as const;

const OSTRANA = 'Ostrana';

/**
 * Tells the user why the organisation list could not be had, unless someone already did (the
 * request helper's "Error" for a refusal, the HTTP client's message for each failure kind).
 */
function reportListFailure(result: Extract<RepoResult, { ok: false }>): void {
  if (result.shown === true || result.kind === 'refused') return;
  CustomSnackBar.errorSnackBar({});
}

/** A success reply without a session token signs nobody in: the user sees "Error". */
function carriesToken(token: string | undefined): token is string {
  if (isUsableToken(token)) return true;
  CustomSnackBar.errorSnackBar({});
  return false;
}

const putString = (key: Parameters<typeof setString>[0], value: string | undefined) => setString(key, value ?? '');
const putBool = setBool;
const putJson = (key: typeof StoreKeys.userDetails, value: unknown) => setString(key, JSON.stringify(value));

export class LoginRepository implements LoginServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  /**
   * Asks for a one-time code. The reply's session token is only held in memory until the code
   * is verified; the other session values are stored now (the code check reads "is_first_time").
   * A reply without a token is a failure: nothing is held or stored.
   */
  async signInPhone(body: RequestBody): Promise<boolean> {
    const result = await requestWithLoader(() => this.http.postHttpMethod(LoginPaths.signIn, { data: body }));
    if (!result.ok) return false;
    const reply = CoachLoginModel.fromJson(result.envelope);
    const data = reply.data;
    const user = data?.user;
    const token = user?.refreshToken;
    if (!carriesToken(token)) return false;
    PendingSession.hold(token);
    await putJson(StoreKeys.userDetails, data ? data.toStoredJson() : null);
    await putBool(StoreKeys.isFirstTime, data?.isFirstTime ?? false);
    await putString(StoreKeys.coachId, user?.coachId);
    await putString(StoreKeys.objectID, user?._id);
    await putBool(StoreKeys.isOstranaUser, user?.organisation === OSTRANA);
    return true;
  }

  /**
   * Checks the code; a verified code makes the held session token the stored one. Without a
   * held token (the code request was abandoned or the session cleared meanwhile) there is no
   * session to complete: the check counts as failed and nothing is stored.
   */
  async otpVerify(body: RequestBody): Promise<boolean> {
    const result = await requestWithLoader(() => this.http.postHttpMethod(LoginPaths.verifyOtp, { data: body }));
    if (!result.ok) return false;
    if (result.data !== 'verified') {
      CustomSnackBar.errorSnackBar({ message: 'Invalid OTP' });
      return false;
    }
    const token = PendingSession.take();
    if (!isUsableToken(token)) {
      CustomSnackBar.errorSnackBar({});
      return false;
    }
    await putString(StoreKeys.token, token);
    const firstTime = await getBool(StoreKeys.isFirstTime);
    if (firstTime === false) await putBool(StoreKeys.isLogin, true);
    return true;
  }

  async coachRegister(body: RequestBody): Promise<boolean> {
    const result = await requestWithLoader(() => this.http.postHttpMethod(LoginPaths.register, { data: body }));
    if (!result.ok) return false;
    await putBool(StoreKeys.isLogin, true);
    return true;
  }

  async getOrganisation(): Promise<string[]> {
    const result = await requestWithLoader(() => this.http.getHttpMethod(LoginPaths.organisations));
    if (!result.ok) {
      reportListFailure(result);
      return [];
    }
    if (!Array.isArray(result.data)) {
      CustomSnackBar.errorSnackBar({});
      return [];
    }
    const names: string[] = [];
    for (const entry of result.data) {
      const name = asObject(entry)?.organisation;
      if (typeof name === 'string') names.push(name);
    }
    return names;
  }

  async signInCoachCode(body: RequestBody): Promise<boolean> {
    const result = await requestWithLoader(() => this.http.postHttpMethod(LoginPaths.clientLogin, { data: body }));
    if (!result.ok) return false;
    const client = ClientLoginModel.fromJson(result.data);
    if (!carriesToken(client.refreshToken)) return false;
    await putString(StoreKeys.token, client.refreshToken);
    await putString(StoreKeys.clientId, client.clientId);
    await putJson(StoreKeys.userDetails, client.toStoredJson());
    await putBool(StoreKeys.isFirstTime, client.isFirstTime ?? false);
    await putString(StoreKeys.coachId, client.coach);
    await putBool(StoreKeys.coachFromOstranaUser, client.organisation === OSTRANA);
    await putString(StoreKeys.objectID, client._id);
    await putBool(StoreKeys.isLogin, true);
    return true;
  }

  async registerClientData(body: RequestBody): Promise<JoinRequestResult> {
    const outcome: JoinRequestResult = { bool: false, newBool: false };
    const result = await requestWithLoader(() => this.http.postHttpMethod(LoginPaths.requestClient, { data: body }));
    if (!result.ok) return outcome;
    if (result.envelope.message !== 'NCC') return { bool: true, newBool: false };
    const client = ClientLoginModel.fromJson(result.data);
    // Created but without a session: the client cannot be signed in, and nothing is stored.
    if (!carriesToken(client.refreshToken)) return outcome;
    await putString(StoreKeys.token, client.refreshToken);
    await putString(StoreKeys.clientId, client.clientId);
    await putJson(StoreKeys.userDetails, client.toStoredJson());
    await putBool(StoreKeys.isFirstTime, client.isFirstTime ?? false);
    await putString(StoreKeys.coachId, client.coach);
    await putString(StoreKeys.objectID, client._id);
    await putBool(StoreKeys.isVerifiedClient, false);
    await putBool(StoreKeys.isLogin, true);
    return { bool: true, newBool: true };
  }
}
