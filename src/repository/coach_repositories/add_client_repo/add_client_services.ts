/** What a created client comes back with; either may be empty when the reply lacks it. */
export interface CreatedClient {
  clientID: string;
  link: string;
}

/** Told when the back end saved a client but its reply named no id. */
export const NO_CLIENT_ID_TOAST = 'The client was saved, but the reply named no client id: open your client list';

/** The back end saved the client, but its reply named no id: there is no login link to show. */
export interface SavedWithoutId {
  savedWithoutId: true;
}

/**
 * The outcome of a client request: `bool` is the success; `clientId` only for a new record
 * ("NCC"); `savedWithoutId` for a new record whose reply named no id.
 */
export interface RegisteredClient {
  bool: boolean;
  clientId?: string;
  savedWithoutId?: true;
}

/** The body of a client request. */
export interface ClientRequestBody {
  name: string;
  mobileNumber: string;
  coachID: string | null;
  fcmToken: string;
}

/** The intake calls: creating a client with its first check-up, and a quick client request. */
export interface AddClientServices {
  /** Undefined when the back end did not create the client (its message was told). */
  addClient(fields: Record<string, string>, photoPath: string): Promise<CreatedClient | SavedWithoutId | undefined>;
  registerClientData(body: ClientRequestBody): Promise<RegisteredClient>;
}
