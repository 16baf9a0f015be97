// The signed-in coach's social links and support numbers ("/api/app/sm"). Each call closes the
// loading dialog it opened before anything is told, and tells a failure once.
import { HttpHandler } from '@/data/network/http_handler';
import type { JsonMap } from '@/models/common_models/json_reader';
import { readAccepted, readMap, request } from '@/repository/repository_request';
import type { SocialServices } from './social_services';

export const SOCIAL_LINKS_PATH = '/api/app/sm';
/** Told when a save is refused without a message of the server's. */
export const SAVE_REFUSED = 'An error occurred';

export class SocialRepository implements SocialServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  /** No stored links (null "data", a refusal or another status) answers undefined without a word. */
  async getLinks(): Promise<JsonMap | undefined> {
    const outcome = await request(() => this.http.getHttpMethod(SOCIAL_LINKS_PATH), {
      read: (data) => (data === null || data === undefined ? {} : readMap(data)),
      quietRefusal: true,
      quietStatus: true,
    });
    // An accepted reply without a record is the server's "none": an empty record, not a failure.
    return outcome.ok ? outcome.value : undefined;
  }

  /** A refused save tells the server's message. */
  async postSocialLinks(body: JsonMap): Promise<boolean> {
    const outcome = await request(() => this.http.postHttpMethod(SOCIAL_LINKS_PATH, { data: body }), {
      read: readAccepted,
      showServerMessage: true,
      refusedMessage: SAVE_REFUSED,
      statusServerMessage: true,
      statusMessage: SAVE_REFUSED,
    });
    return outcome.ok;
  }
}
