// The coach home's gateway to the back end: home data, stories, feedback, the coach's profile,
// review request, organisations, social links, the device token and sign-out.
import { getString, StoreKeys, clearLocalStorage } from '@/data/local_storage';
import { HttpHandler } from '@/data/network/http_handler';
import { clearSession } from '@/data/session_clearing';
import { offAllNamed } from '@/framework/navigation';
import type { JsonMap } from '@/models/coach_models/coach_home_new_model';
import type { HttpResult } from '@/data/network/http_handler_types';
import { envelopeOf, requestWithLoader, type RepoResult } from '@/repository/repository_request';
import { debugLog } from '@/utils/tools/debug_tools';
import { showLoadingDialog } from '@/utils/loaders';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { Toast } from '@/utils/tools/toast';
import type { CoachHomeServices, StoryFile, TextFields } from './coach_home_services';

export const CoachHomePaths = {
  home: '/api/app/coachHomeTrial?person=coach',
  addStory: '/api/app/addStory',
  deleteStory: (id: string) => `/api/app/delete-story/${encodeURIComponent(id)}`,
  feedback: '/api/app/add-feedback',
  updateCoach: (id: string) => `/api/app/updateCoach?id=${encodeURIComponent(id)}`,
  coachProfile: (id: string) => `/api/app/coachProfile?id=${encodeURIComponent(id)}`,
  requestReview: '/api/app/requestReview',
  organisations: '/api/app/getOrganisation?search=',
  socialLinks: '/api/app/socialLinks',
  updateFcmToken: '/api/app/updateFcmToken',
} as const;

export const UNDER_REVIEW_TOAST = 'Under Review';

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A failure that nobody has told the user about yet (the HTTP client, the 400 toast) gets "Error" here. */
function toastUnlessRefused(result: RepoResult): void {
  if (!result.ok && result.statusCode !== 400 && result.shown !== true) CustomSnackBar.errorSnackBar();
}

async function objectId(): Promise<string> {
  return (await getString(StoreKeys.objectID)) ?? '';
}

export class CoachHomeRepository implements CoachHomeServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  async getCoachHome(): Promise<JsonMap | undefined> {
    const result = await requestWithLoader(() => this.http.getHttpMethod(CoachHomePaths.home));
    if (!result.ok) return undefined;
    if (!isMap(result.data)) {
      // A success without the home object is a failure: nothing of the home changes.
      CustomSnackBar.errorSnackBar();
      return undefined;
    }
    return result.data;
  }

  async addStory(fields: TextFields, file: StoryFile): Promise<boolean> {
    const result = await requestWithLoader(() =>
      this.http.formHttpMethod('POST', CoachHomePaths.addStory, { data: fields, singleFile: file, singleFileKey: 'file' }),
    );
    return result.ok;
  }

  async deleteStory(storyId: string): Promise<boolean> {
    const result = await requestWithLoader(() => this.http.deleteHttpMethod(CoachHomePaths.deleteStory(storyId)));
    return result.ok;
  }

  async postFeedback(body: JsonMap): Promise<boolean> {
    const result = await requestWithLoader(() => this.http.postHttpMethod(CoachHomePaths.feedback, { data: body }));
    return result.ok;
  }

  async updateChanges(fields: TextFields, filePath: string): Promise<boolean> {
    const id = await objectId();
    const path = filePath.trim();
    const result = await requestWithLoader(() =>
      this.http.formHttpMethod(
        'PUT',
        CoachHomePaths.updateCoach(id),
        path === '' ? { data: fields } : { data: fields, singleFile: { uri: path, name: '', type: '' }, singleFileKey: 'file' },
      ),
    );
    return result.ok;
  }

  async getCoachProfile(): Promise<unknown> {
    const id = await objectId();
    const result = await requestWithLoader(() => this.http.getHttpMethod(CoachHomePaths.coachProfile(id)), { loader: false });
    if (result.ok) return result.data;
    toastUnlessRefused(result);
    return {};
  }

  async sendReviewRequest(): Promise<boolean> {
    const result = await requestWithLoader(() => this.http.postHttpMethod(CoachHomePaths.requestReview));
    if (!result.ok && result.statusCode === 201) Toast.normalToast(UNDER_REVIEW_TOAST);
    return result.ok;
  }

  async getOrganisation(): Promise<string[]> {
    const result = await requestWithLoader(() => this.http.getHttpMethod(CoachHomePaths.organisations));
    if (!result.ok || !Array.isArray(result.data)) {
      toastUnlessRefused(result.ok ? { ok: false } : result);
      return [];
    }
    const names: string[] = [];
    for (const entry of result.data) {
      const name = isMap(entry) ? entry.organisation : undefined;
      if (typeof name === 'string') names.push(name);
    }
    return names;
  }

  /** A refusal (400) answers an empty map without a toast; other failures show "Error". */
  async getSocialLinks(): Promise<JsonMap> {
    const loader = showLoadingDialog();
    try {
      let reply: HttpResult;
      try {
        reply = await this.http.getHttpMethod(CoachHomePaths.socialLinks);
      } catch {
        // The HTTP client has told the user what went wrong.
        return {};
      }
      const envelope = envelopeOf(reply.json);
      const code = envelope?.status_code;
      if (code === 200 && isMap(envelope?.data)) return envelope.data;
      if (code !== 400 && reply.failure === undefined) CustomSnackBar.errorSnackBar();
      return {};
    } finally {
      loader.close();
    }
  }

  async sendRefreshToken(body: JsonMap): Promise<boolean> {
    const result = await requestWithLoader(() => this.http.postHttpMethod(CoachHomePaths.updateFcmToken, { data: body }));
    return result.ok;
  }

  /** Clears the store (push token and language stay) and opens the user-type choice, even when clearing fails. */
  async signOutUser(): Promise<void> {
    try {
      await clearSession();
    } catch {
      debugLog('clearing the session failed; clearing the store again');
      try {
        await clearLocalStorage();
      } catch {
        debugLog('the store could not be cleared');
      }
    }
    offAllNamed('/user_type_view');
  }
}
