export type RequestBody = Record<string, unknown>;

/** The outcome of a client's request to join a coach. */
export interface JoinRequestResult {
  /** The back end accepted the request. */
  bool: boolean;
  /** The client was created and signed in at once. */
  newBool: boolean;
}

/** The back-end calls of the sign-in screens. */
export interface LoginServices {
  signInPhone(body: RequestBody): Promise<boolean>;
  otpVerify(body: RequestBody): Promise<boolean>;
  coachRegister(body: RequestBody): Promise<boolean>;
  getOrganisation(): Promise<string[]>;
  signInCoachCode(body: RequestBody): Promise<boolean>;
  registerClientData(body: RequestBody): Promise<JoinRequestResult>;
}
