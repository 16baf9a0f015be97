// The coach's own profile as the home reads it: the coach's id and the profile record. The
// profile screens extend it with their edit fields.
import { makeAutoObservable, runInAction } from 'mobx';
import { getString, StoreKeys } from '@/data/local_storage';
import { CoachHomeRepository } from '@/repository/coach_home/coach_home_repository';
import type { CoachHomeServices } from '@/repository/coach_home/coach_home_services';

export class CoachProfileController {
  coachId = '';
  /** The profile record as the back end sent it; an empty map until it has been read. */
  profileDescription: unknown = {};

  constructor(private readonly repository: CoachHomeServices = new CoachHomeRepository()) {
    makeAutoObservable<this, 'repository'>(this, { repository: false });
  }

  /** Copies the stored "objectID" into `coachId`. */
  async loadCoachID(): Promise<void> {
    const id = (await getString(StoreKeys.objectID)) ?? '';
    runInAction(() => {
      this.coachId = id;
    });
  }

  async getCoachDescriptionDetails(): Promise<void> {
    const profile = await this.repository.getCoachProfile();
    runInAction(() => {
      this.profileDescription = profile;
    });
  }
}
