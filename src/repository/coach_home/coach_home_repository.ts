// The coach home's gateway to the back end: home data, stories, feedback, the coach's profile,
// review request, organisations, social links, the device token and sign-out.
import { getString, StoreKeys, clearLocalStorage } from '@/data/local_storage';
import { HttpHandler } from '@/data/network/http_handler';
import { clearSession } from '@/data/session_clearing';
import { offAllNamed } from '@/framework/navigation';
import type { JsonMap } from '@/models/coach_models/coach_home_new_model';
import { readAccepted, readList, readMap, readPresent, request } from '@/repository/repository_request';
import { debugLog } from '@/framework/debug_log';
import type { CoachHomeServices, StoryFile, TextFields } from './coach_home_services';

/**
 * Ids are encoded wherever they enter a path or query, so a character such as / or & in an id
 * cannot change the route or add a parameter.
 */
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
  // typeof also gives 'object' for null and for arrays, so both are ruled out before a field is
  // read.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function objectId(): Promise<string> {
  // With nothing stored the id is empty and the call is still sent; the back end then decides, and
  // its refusal comes back as an ordinary failure.
  return (await getString(StoreKeys.objectID)) ?? '';
}

/**
 * Each back-end call goes through request, which reports failures and returns an outcome. The
 * methods turn a failed outcome into a plain value, so callers must check the result: false for
 * actions, undefined for the home, an empty object or list for the other reads. The tests share
 * one handler through the constructor.
 */
export class CoachHomeRepository implements CoachHomeServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  async getCoachHome(): Promise<JsonMap | undefined> {
    // An accepted reply without the home object is a failure: nothing of the home changes.
    const outcome = await request(() => this.http.getHttpMethod(CoachHomePaths.home), { read: readMap });
    return outcome.ok ? outcome.value : undefined;
  }

  async addStory(fields: TextFields, file: StoryFile): Promise<boolean> {
    const outcome = await request(
      () => this.http.formHttpMethod('POST', CoachHomePaths.addStory, { data: fields, singleFile: file, singleFileKey: 'file' }),
      { read: readAccepted },
    );
    // Only acceptance counts here; readAccepted takes nothing from the reply's data, so a caller
    // who wants the new story must load the home again.
    return outcome.ok;
  }

  async deleteStory(storyId: string): Promise<boolean> {
    return (await request(() => this.http.deleteHttpMethod(CoachHomePaths.deleteStory(storyId)), { read: readAccepted })).ok;
  }

  async postFeedback(body: JsonMap): Promise<boolean> {
    return (await request(() => this.http.postHttpMethod(CoachHomePaths.feedback, { data: body }), { read: readAccepted })).ok;
  }

  async updateChanges(fields: TextFields, filePath: string): Promise<boolean> {
    const id = await objectId();
    // A path of blanks counts as no picture: "  " trims to nothing and only the text fields are
    // sent. With a path, the picture goes along under the key 'file'.
    const path = filePath.trim();
    const outcome = await request(
      () =>
        this.http.formHttpMethod(
          'PUT',
          CoachHomePaths.updateCoach(id),
          path === '' ? { data: fields } : { data: fields, singleFile: { uri: path, name: '', type: '' }, singleFileKey: 'file' },
        ),
      { read: readAccepted },
    );
    return outcome.ok;
  }

  async getCoachProfile(): Promise<unknown> {
    const id = await objectId();
    // Runs without the loading dialog, unlike the home load. The value is returned as unknown
    // because readPresent does not promise an object; callers must check its shape.
    const outcome = await request(() => this.http.getHttpMethod(CoachHomePaths.coachProfile(id)), {
      loader: false,
      read: readPresent,
    });
    return outcome.ok ? outcome.value : {};
  }

  /** A "status_code" 201 means the request is waiting for review: said as a notice. */
  async sendReviewRequest(): Promise<boolean> {
    // Code 201 is listed as a notice, not as a success: the coach sees the text, but outcome.ok
    // stays false. A caller therefore cannot tell "already waiting" from a failure by the result
    // alone.
    const outcome = await request(() => this.http.postHttpMethod(CoachHomePaths.requestReview), {
      read: readAccepted,
      notices: { 201: UNDER_REVIEW_TOAST },
    });
    return outcome.ok;
  }

  async getOrganisation(): Promise<string[]> {
    const outcome = await request(() => this.http.getHttpMethod(CoachHomePaths.organisations), { read: readList });
    if (!outcome.ok) return [];
    const names: string[] = [];
    // Keeps the back end's order and any duplicates, and skips entries without a text name, so one
    // bad entry does not lose the list: [{ organisation: 'A' }, null, { organisation: 5 }] gives
    // ['A'].
    for (const entry of outcome.value) {
      const name = isMap(entry) ? entry.organisation : undefined;
      if (typeof name === 'string') names.push(name);
    }
    return names;
  }

  /** A refusal (400) answers an empty map without a word; other failures are told. */
  async getSocialLinks(): Promise<JsonMap> {
    // quietRefusal silences only the 400 answer. A "status_code" of 500 still shows "Error",
    // though both return the same empty object.
    const outcome = await request(() => this.http.getHttpMethod(CoachHomePaths.socialLinks), {
      read: readMap,
      quietRefusal: true,
    });
    return outcome.ok ? outcome.value : {};
  }

  async sendRefreshToken(body: JsonMap): Promise<boolean> {
    return (await request(() => this.http.postHttpMethod(CoachHomePaths.updateFcmToken, { data: body }), { read: readAccepted })).ok;
  }

  /** Clears the store (push token and language stay) and opens the user-type choice, even when clearing fails. */
  async signOutUser(): Promise<void> {
    // Clearing is awaited before the navigation below, so the user-type screen does not open while
    // the old session is still being removed.
    try {
      await clearSession();
    } catch {
      debugLog('clearing the session failed; clearing the store again');
      try {
        // Second attempt, reached only when clearSession threw: it empties the store directly. It
        // has its own catch so that another failure is logged and does not stop the sign-out.
        await clearLocalStorage();
      } catch {
        debugLog('the store could not be cleared');
      }
    }
    // Stands after both try blocks, not inside them, so it runs once on each path: cleared,
    // cleared at the second attempt, or not cleared.
    offAllNamed('/user_type_view');
  }
}
