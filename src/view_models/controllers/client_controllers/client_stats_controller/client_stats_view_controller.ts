// The client's own follow-up records, newest first, with their dates and gauge positions;
// shared by the progress tab, its weight graph and the client home through the registry.
import { makeAutoObservable, runInAction } from 'mobx';
import { getBool, StoreKeys } from '@/data/local_storage';
import { HealthMatrix } from '@/models/client_models/health_matrix';
import { ClientStatsRepo, type ClientStatsServices } from '@/repository/client_repositories/client_stats_repo/client_stats_repo';
import { debugLog } from '@/framework/debug_log';
import { fillClientGauges, heightDisplay, readFollowUps, sortNewestFirst } from '@/utils/tools/follow_up_stats';
import type { LoadStatus } from '@/utils/tools/load_status';

export class ClientStatsViewController {
  readonly statsRepo: ClientStatsServices;
  /** Position of the chosen record (0 = newest); kept across reloads. */
  selectedIndex = 0;
  /** True from the first successful load on. */
  isLoaded = false;
  /** How the latest load of the records went. */
  statsStatus: LoadStatus = 'loading';
  /** False for a client the coach has not verified. */
  isVisible = true;
  healthMatrixList: HealthMatrix[] = [new HealthMatrix()];
  /** The date text of the record at the same position; empty for a record without one. */
  dateList: string[] = [];
  /** Each load gets a number; only the latest one's answer is shown. */
  private statsRequest = 0;

  constructor(statsRepo: ClientStatsServices = new ClientStatsRepo()) {
    this.statsRepo = statsRepo;
    makeAutoObservable<ClientStatsViewController, 'statsRepo' | 'fillGauges' | 'statsRequest'>(this, { statsRepo: false, fillGauges: false, statsRequest: false });
  }

  /** The records could not be loaded and none are shown: the screen tells it, with a retry. */
  get statsFailed(): boolean {
    return this.statsStatus === 'failed' && !this.isLoaded;
  }

  /** The chosen record, or undefined when the list holds none at that position. */
  get chosenRecord(): HealthMatrix | undefined {
    return this.healthMatrixList[this.selectedIndex];
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  /** Loads the records (not for an unverified client); `tour` runs after a successful load. */
  async getAllStats(options: { tour?: () => void } = {}): Promise<void> {
    const request = ++this.statsRequest;
    const verified = await getBool(StoreKeys.isVerifiedClient);
    if (verified === false) {
      runInAction(() => {
        this.isVisible = false;
      });
      return;
    }
    runInAction(() => (this.statsStatus = 'loading'));
    const records = await this.statsRepo.getStats();
    // A newer load has been asked for: its reply decides.
    if (request !== this.statsRequest) return;
    // A failed load keeps the records shown (the request has told why).
    if (records === undefined) {
      runInAction(() => (this.statsStatus = 'failed'));
      return;
    }
    const rows = readFollowUps(records).map((record) => {
      this.fillGauges(record);
      return { record, date: record.createdDate ?? '', dateKey: record.createdDate ?? '01-01-2000' };
    });
    const sorted = sortNewestFirst(rows);
    runInAction(() => {
      this.healthMatrixList = sorted.records;
      this.dateList = sorted.dates;
      this.isLoaded = true;
      this.statsStatus = 'loaded';
    });
    options.tour?.();
  }

  /** Fills the gauge positions of the record at `index`. */
  calculateInitialValues(index: number): void {
    const record = this.healthMatrixList[index];
    if (record !== undefined) this.fillGauges(record);
  }

  private fillGauges(record: HealthMatrix): void {
    try {
      fillClientGauges(record);
    } catch {
      // The positions not reached stay 0; the record is still shown.
      debugLog('A follow-up record has a value that does not read as a number');
    }
  }

  dynamicHeight(height: string, unit: string): string {
    return heightDisplay(height, unit);
  }
}
