// The client's coach as the coach page, the meal-plan footer and the progress screen read it.
import { makeAutoObservable } from 'mobx';
import { Awards, ClientCoachModel } from '@/models/client_models/client_coach_model';
import { ClientHomeRepository, type ClientHomeServices } from '@/repository/client_repositories/client_home_repo';
import { LoadTracker } from '@/utils/tools/load_status';
import { CustomSnackBar } from '@/utils/tools/snackbars';

export class ClientCoachInfo {
  coachDetail = new ClientCoachModel();
  coachAwards: Awards[] = [];
  /** The coach's load: the latest wins, a failed one keeps what was shown. */
  readonly loads = new LoadTracker();

  constructor(private readonly repository: ClientHomeServices = new ClientHomeRepository()) {
    makeAutoObservable<this, 'repository'>(this, { repository: false, loads: false });
  }

  /** Reloads the coach; a failed call or a record of the wrong shape keeps what was shown. */
  async getCoachDescriptionDetails(): Promise<void> {
    await this.loads.load(
      async () => {
        const reply = await this.repository.getClientCoach();
        if (reply === '') return undefined;
        try {
          return ClientCoachModel.fromJson(reply);
        } catch {
          CustomSnackBar.errorSnackBar({});
          return undefined;
        }
      },
      (coach) => {
        this.coachDetail = coach;
        this.coachAwards = coach.awards ?? [];
      },
    );
  }
}
