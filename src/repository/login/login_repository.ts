// The sign-in screens' gateway to the back end. Each call shows the loading dialog, sends one
// request and, on success, writes the signed-in session into the key-value store in a fixed order.
import { getBool, setBool, setString, StoreKeys } from '@/data/local_storage';
import { HttpHandler } from '@/data/network/http_handler';
import { isUsableToken } from '@/data/session_state';
import { ClientLoginModel } from '@/models/login_models/client_login_model';
import { CoachLoginModel } from '@/models/login_models/coach_login_model';
import { asObject } from '@/models/login_models/json_fields';
import { readAccepted, readList, request, unusable, type Unusable } from '@/repository/repository_request';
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

/** An accepted reply without a session token signs nobody in: the user sees "Error". */
function withToken<T extends { refreshToken?: string }>(record: T): (T & { refreshToken: string }) | Unusable {
  return isUsableToken(record.refreshToken) ? (record as T & { refreshToken: string }) : unusable();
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
    const result = await request(() => this.http.postHttpMethod(LoginPaths.signIn, { data: body }), {
      read: (_data, envelope) => {
        const data = CoachLoginModel.fromJson(envelope).data;
        const token = data?.user?.refreshToken;
        return isUsableToken(token) ? { data, token } : unusable();
      },
    });
    if (!result.ok) return false;
    const { data, token } = result.value;
    const user = data?.user;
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
    const result = await request(() => this.http.postHttpMethod(LoginPaths.verifyOtp, { data: body }), {
      read: (data) => {
        if (data !== 'verified') return unusable('Invalid OTP');
        const token = PendingSession.take();
        return isUsableToken(token) ? token : unusable();
      },
    });
    if (!result.ok) return false;
    await putString(StoreKeys.token, result.value);
    const firstTime = await getBool(StoreKeys.isFirstTime);
    if (firstTime === false) await putBool(StoreKeys.isLogin, true);
    return true;
  }

  async coachRegister(body: RequestBody): Promise<boolean> {
    const result = await request(() => this.http.postHttpMethod(LoginPaths.register, { data: body }), { read: readAccepted });
    if (!result.ok) return false;
    await putBool(StoreKeys.isLogin, true);
    return true;
  }

  async getOrganisation(): Promise<string[]> {
    const result = await request(() => this.http.getHttpMethod(LoginPaths.organisations), { read: readList });
    if (!result.ok) return [];
    const names: string[] = [];
    for (const entry of result.value) {
      const name = asObject(entry)?.organisation;
      if (typeof name === 'string') names.push(name);
    }
    return names;
  }

  async signInCoachCode(body: RequestBody): Promise<boolean> {
    const result = await request(() => this.http.postHttpMethod(LoginPaths.clientLogin, { data: body }), {
      read: (data) => withToken(ClientLoginModel.fromJson(data)),
    });
    if (!result.ok) return false;
    const client = result.value;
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
    const result = await request(() => this.http.postHttpMethod(LoginPaths.requestClient, { data: body }), {
      // Created but without a session: the client cannot be signed in, and nothing is stored.
      read: (data, envelope) => (envelope.message !== 'NCC' ? ('known' as const) : withToken(ClientLoginModel.fromJson(data))),
    });
    if (!result.ok) return { bool: false, newBool: false };
    if (result.value === 'known') return { bool: true, newBool: false };
    const client = result.value;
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
