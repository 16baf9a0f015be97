// The client's coach as the coach page, the meal-plan footer and the progress screen read it.
import { makeAutoObservable, runInAction } from 'mobx';
import { Awards, ClientCoachModel } from '@/models/client_models/client_coach_model';
import { ClientHomeRepository, type ClientHomeServices } from '@/repository/client_repositories/client_home_repo';
import { CustomSnackBar } from '@/utils/tools/snackbars';

export class ClientCoachInfo {
  coachDetail = new ClientCoachModel();
  coachAwards: Awards[] = [];

  constructor(private readonly repository: ClientHomeServices = new ClientHomeRepository()) {
    makeAutoObservable<this, 'repository'>(this, { repository: false });
  }

  /** Reloads the coach; a failed call or a record of the wrong shape keeps what was shown. */
  async getCoachDescriptionDetails(): Promise<void> {
    const reply = await this.repository.getClientCoach();
    if (reply === '') return;
    let coach: ClientCoachModel;
    try {
      coach = ClientCoachModel.fromJson(reply);
    } catch {
      CustomSnackBar.errorSnackBar({});
      return;
    }
    runInAction(() => {
      this.coachDetail = coach;
      this.coachAwards = coach.awards ?? [];
    });
  }
}
