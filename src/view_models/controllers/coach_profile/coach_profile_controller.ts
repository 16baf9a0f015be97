// The signed-in coach's own profile, loaded for the screens that print or show it.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { getString, StoreKeys } from '@/data/local_storage';
import { HttpHandler } from '@/data/network/http_handler';
import { isJsonMap } from '@/models/common_models/json_reader';
import { CoachProfileDescriptionModel } from '@/models/coach_models/coach_profile_description_model';
import { requestWithLoader } from '@/repository/repository_request';

export const COACH_PROFILE_PATH = '/api/app/coachProfile';

export class CoachProfileController {
  coachDescription = new CoachProfileDescriptionModel();

  constructor(private readonly http: HttpHandler = new HttpHandler()) {
    makeAutoObservable<CoachProfileController, 'http'>(this, { http: false, coachDescription: observableRef }, { autoBind: true });
  }

  /** Loads the profile of the stored coach id; a failed or empty answer keeps the profile as it was. */
  async getCoachDescriptionDetails(): Promise<void> {
    const id = (await getString(StoreKeys.objectID)) ?? '';
    const path = `${COACH_PROFILE_PATH}?id=${encodeURIComponent(id)}`;
    const result = await requestWithLoader(() => this.http.getHttpMethod(path), { loader: false });
    if (!result.ok || !isJsonMap(result.data) || Object.keys(result.data).length === 0) return;
    const profile = CoachProfileDescriptionModel.fromJson(result.data);
    runInAction(() => {
      this.coachDescription = profile;
    });
  }
}
