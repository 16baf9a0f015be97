// The signed-in coach's own profile, loaded for the screens that print or show it.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { getString, StoreKeys } from '@/data/local_storage';
import { isJsonMap } from '@/models/common_models/json_reader';
import { CoachProfileDescriptionModel } from '@/models/coach_models/coach_profile_description_model';
import { CoachHomeRepository } from '@/repository/coach_home/coach_home_repository';
import type { CoachHomeServices } from '@/repository/coach_home/coach_home_services';

export class CoachProfileController {
  /** The stored "objectID" of the signed-in coach, once `loadCoachID` has read it. */
  coachId = '';
  coachDescription = new CoachProfileDescriptionModel();
  /** The coach's about text, copied from the last profile reply ("about"; empty when absent). */
  aboutText = '';

  constructor(private readonly source: Pick<CoachHomeServices, 'getCoachProfile'> = new CoachHomeRepository()) {
    makeAutoObservable<CoachProfileController, 'source'>(this, { source: false, coachDescription: observableRef }, { autoBind: true });
  }

  /** Copies the stored "objectID" into `coachId`. */
  async loadCoachID(): Promise<void> {
    const id = (await getString(StoreKeys.objectID)) ?? '';
    runInAction(() => {
      this.coachId = id;
    });
  }

  /** Loads the profile of the stored coach id (through the home's repository); a failed or empty answer keeps the profile and about text as they were. */
  async getCoachDescriptionDetails(): Promise<void> {
    const data = await this.source.getCoachProfile();
    if (!isJsonMap(data) || Object.keys(data).length === 0) return;
    const profile = CoachProfileDescriptionModel.fromJson(data);
    const about = typeof data.about === 'string' ? data.about : '';
    runInAction(() => {
      this.coachDescription = profile;
      this.aboutText = about;
    });
  }
}
