// The intake calls: the wizard's multipart client creation with its optional photo, and quick
// add's client request. Each failure the coach caused is told once, by the one request rule.
import { HttpHandler } from '@/data/network/http_handler';
import { ClientProfileModel } from '@/models/client_models/client_profile_model';
import { isJsonMap } from '@/models/common_models/json_reader';
import { request } from '@/repository/repository_request';
import { UNREADABLE_REPLY } from '@/repository/coach_repositories/coach_client_repo/coach_client_repository';
import type { AddClientServices, ClientRequestBody, CreatedClient, RegisteredClient, SavedWithoutId } from './add_client_services';

export const AddClientPaths = {
  createClient: '/api/app/createClient',
  requestClient: '/api/app/request-client',
} as const;

/** The reply's "message" that marks a new client record. */
const NEW_CLIENT_RECORD = 'NCC';

/** Said when the back end took the client but named no id: the done screen would have no login link. */
export { NO_CLIENT_ID_TOAST } from './add_client_services';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export class AddClientRepository implements AddClientServices {
  constructor(private readonly handler: HttpHandler = new HttpHandler()) {}

  async addClient(fields: Record<string, string>, photoPath: string): Promise<CreatedClient | SavedWithoutId | undefined> {
    const path = photoPath.trim();
    const r = await request(
      () =>
        this.handler.formHttpMethod(
          'POST',
          AddClientPaths.createClient,
          path === '' ? { data: fields } : { data: fields, singleFile: { uri: path, name: '', type: 'image/jpeg' }, singleFileKey: 'file' },
        ),
      {
        statusMessage: UNREADABLE_REPLY,
      statusServerMessage: true,
        // Without the new client's id there is no login link to show, but the client exists:
        // the caller tells the coach where the client is (the roster).
        read: (raw): CreatedClient | SavedWithoutId => {
          const data = isJsonMap(raw) ? raw : {};
          const clientID = textOf(data.clientId).trim();
          return clientID === '' ? { savedWithoutId: true } : { clientID, link: textOf(data.link) };
        },
      },
    );
    return r.ok ? r.value : undefined;
  }

  async registerClientData(body: ClientRequestBody): Promise<RegisteredClient> {
    const r = await request(() => this.handler.postHttpMethod(AddClientPaths.requestClient, { data: body }), {
      statusMessage: UNREADABLE_REPLY,
      statusServerMessage: true,
      read: (data, envelope): RegisteredClient => {
        if (envelope.message !== NEW_CLIENT_RECORD) return { bool: true };
        let clientId = '';
        try {
          clientId = (ClientProfileModel.fromJson(data).clientId ?? '').trim();
        } catch {
          // A record of another shape names no id.
        }
        // A new record without its id was saved all the same: the caller says so.
        return clientId === '' ? { bool: true, savedWithoutId: true } : { bool: true, clientId };
      },
    });
    return r.ok ? r.value : { bool: false };
  }
}
