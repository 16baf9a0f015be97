// The signed-in coach's social links and support numbers ("/api/app/sm"). Each call closes the
// loading dialog it opened before any message, and tells a failure once.
import { HttpHandler } from '@/data/network/http_handler';
import { isJsonMap, type JsonMap } from '@/models/common_models/json_reader';
import { requestWithLoader } from '@/repository/repository_request';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import type { SocialServices } from './social_services';

export const SOCIAL_LINKS_PATH = '/api/app/sm';
export const UNEXPECTED_ERROR = 'An unexpected error occurred';
export const SAVE_REFUSED = 'An error occurred';

export class SocialRepository implements SocialServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  async getLinks(): Promise<JsonMap | undefined> {
    const result = await requestWithLoader(() => this.http.getHttpMethod(SOCIAL_LINKS_PATH));
    if (result.ok) return isJsonMap(result.data) ? result.data : undefined;
    // A body that is not the back end's envelope is told; a refusal or another status is not.
    if (result.kind === 'unreadable' && result.shown !== true) CustomSnackBar.errorSnackBar({ message: UNEXPECTED_ERROR });
    return undefined;
  }

  async postSocialLinks(body: JsonMap): Promise<boolean> {
    const result = await requestWithLoader(() => this.http.postHttpMethod(SOCIAL_LINKS_PATH, { data: body }), { showServerMessage: true });
    if (result.ok) return true;
    if (result.shown !== true) {
      CustomSnackBar.errorSnackBar({ message: result.kind === 'status' ? (result.message ?? SAVE_REFUSED) : UNEXPECTED_ERROR });
    }
    return false;
  }
}
