// The intake calls: the wizard's multipart client creation with its optional photo, and quick
// add's client request. Each failure the coach caused is told once (see toldRequest).
import { HttpHandler } from '@/data/network/http_handler';
import { ClientProfileModel } from '@/models/client_models/client_profile_model';
import { isJsonMap } from '@/models/common_models/json_reader';
import { toldRequest } from '@/repository/told_request';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import type { AddClientServices, ClientRequestBody, CreatedClient, RegisteredClient, SavedWithoutId } from './add_client_services';

export const AddClientPaths = {
  createClient: '/api/app/createClient',
  requestClient: '/api/app/request-client',
} as const;

/** The reply's "message" that marks a new client record. */
const NEW_CLIENT_RECORD = 'NCC';

/** Said when the back end took the client but named no id: the done screen would have no login link. */
export const NO_CLIENT_ID_TOAST = 'The client was saved, but the reply named no client id: open your client list';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export class AddClientRepository implements AddClientServices {
  constructor(private readonly handler: HttpHandler = new HttpHandler()) {}

  async addClient(fields: Record<string, string>, photoPath: string): Promise<CreatedClient | SavedWithoutId | undefined> {
    const path = photoPath.trim();
    const r = await toldRequest(() =>
      this.handler.formHttpMethod(
        'POST',
        AddClientPaths.createClient,
        path === '' ? { data: fields } : { data: fields, singleFile: { uri: path, name: '', type: 'image/jpeg' }, singleFileKey: 'file' },
      ),
    );
    if (!r.ok) return undefined;
    // Without the new client's id there is no login link to show, but the client exists: the
    // coach is told where the client is (the roster) instead of a done screen with an empty id.
    const data = isJsonMap(r.data) ? r.data : {};
    const clientID = textOf(data.clientId).trim();
    if (clientID === '') {
      CustomSnackBar.errorSnackBar({ message: NO_CLIENT_ID_TOAST });
      return { savedWithoutId: true };
    }
    return { clientID, link: textOf(data.link) };
  }

  async registerClientData(body: ClientRequestBody): Promise<RegisteredClient> {
    const r = await toldRequest(() => this.handler.postHttpMethod(AddClientPaths.requestClient, { data: body }));
    if (!r.ok) return { bool: false };
    if (r.envelope.message !== NEW_CLIENT_RECORD) return { bool: true };
    let clientId = '';
    try {
      clientId = (ClientProfileModel.fromJson(r.data).clientId ?? '').trim();
    } catch {
      // A record of another shape names no id.
    }
    if (clientId === '') {
      CustomSnackBar.errorSnackBar({ message: NO_CLIENT_ID_TOAST });
      return { bool: true, savedWithoutId: true };
    }
    return { bool: true, clientId };
  }
}
