// What the home tab reads of the client's progress records: the list of follow-up records,
// newest first, each with the date of its check-up.
import { makeAutoObservable, runInAction } from 'mobx';
import { getBool, StoreKeys } from '@/data/local_storage';
import type { HealthMatrix } from '@/models/client_models/health_matrix';

export type StatsLoader = () => Promise<HealthMatrix[]>;

export class ClientStatsViewController {
  /** Newest first. */
  healthMatrixList: HealthMatrix[] = [];
  showStats = true;

  /** `load` fetches the records; until the progress tab supplies one there are none. */
  constructor(private readonly load: StatsLoader = async () => []) {
    makeAutoObservable<this, 'load'>(this, { load: false });
  }

  async getAllStats({ tour }: { tour?: () => unknown } = {}): Promise<void> {
    const verified = await getBool(StoreKeys.isVerifiedClient);
    if (verified === false) {
      runInAction(() => {
        this.showStats = false;
      });
      return;
    }
    const records = await this.load();
    runInAction(() => {
      this.showStats = true;
      this.healthMatrixList = records;
    });
    tour?.();
  }
}
