// Today's steps, calories and distance for the signed-in coach or client: read from the phone's
// health store when the user granted access, else from the step counter; compared with the back
// end's entry for today and uploaded when they moved on; and the totals of a chosen period.
import { makeAutoObservable, runInAction } from 'mobx';
import { AppState, type NativeEventSubscription } from 'react-native';
import { getBool, getString, StoreKeys } from '@/data/local_storage';
import { addSessionClearHook } from '@/data/session_clearing';
import { find, isRegistered, put, remove, type Lifecycle } from '@/framework/registry';
import { closeCurrentRoute } from '@/framework/overlay';
import {
  BackendStepData,
  localDay,
  localIsoTimestamp,
  parseBackendTime,
  startOfLocalDay,
} from '@/models/activity_models/step_data';
import { healthStore } from '@/platform/health_store';
import type { HealthDataType, HealthPoint } from '@/platform/health_store/types';
import { runtimePermissions } from '@/platform/runtime_permissions';
import { urlLauncher } from '@/platform/url_launcher';
import { HealthRepo, type HealthRepoServices, type HealthRole } from '@/repository/health/health_repo';
import { PedometerService } from '@/view_models/services/pedometer_servies/pedometer_service';
import { debugLog } from '@/framework/debug_log';
import { Toast } from '@/utils/tools/toast';
import { healthStoreListingUrl } from './health_settings';

export type ActivityRange = 'daily' | 'weekly' | 'monthly';

const READ_TYPES: readonly HealthDataType[] = ['steps', 'weight', 'height', 'totalCalories', 'distance'];
const SUM_TYPES: readonly HealthDataType[] = ['steps', 'totalCalories', 'distance'];
const DEFAULT_HEIGHT = 175;
const DEFAULT_WEIGHT = 75;
export const RANGE_DEBOUNCE_MS = 300;

export interface ActivityTotals {
  steps: number;
  calories: number;
  distance: number;
}

/** Sums points by kind; a value that is not a finite number is skipped. */
export function sumPoints(points: readonly HealthPoint[]): ActivityTotals {
  const totals = { steps: 0, calories: 0, distance: 0 };
  for (const p of points) {
    if (typeof p.value !== 'number' || !Number.isFinite(p.value)) continue;
    if (p.type === 'steps') totals.steps += p.value;
    else if (p.type === 'totalCalories') totals.calories += p.value;
    else if (p.type === 'distance' || p.type === 'walkingRunningDistance') totals.distance += p.value;
  }
  return totals;
}

/** Height or weight text of the back end: digits and the point kept, the rest dropped; 0 when unreadable. */
export function parseMetricText(value: unknown): number {
  const kept = String(value).replace(/[^0-9.]/g, '');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(kept)) return 0;
  const n = Number(kept);
  return Number.isFinite(n) ? n : 0;
}

/** The start of a period: 7 × 24 h or 30 × 24 h back for weekly and monthly, else local midnight. */
export function rangeStart(range: string, now: Date): Date {
  if (range === 'weekly') return new Date(now.getTime() - 604_800_000);
  if (range === 'monthly') return new Date(now.getTime() - 2_592_000_000);
  return startOfLocalDay(now);
}

export class HealthServiceRemap implements Lifecycle {
  static health = healthStore;

  pedometerService: PedometerService;
  healthRepo: HealthRepoServices;
  hasHealthAccess = false;
  selectedRange: string = 'daily';
  todaySteps = 0;
  todayCalories = 0;
  todayDistance = 0;
  healthPoints: HealthPoint[] = [];
  /** The points of the last ranged read, for the period charts. */
  rangedPoints: HealthPoint[] = [];
  /** When today's values were last synchronised (creation time until the first sync). */
  lastUpdated: Date;
  rangedSteps = 0;
  rangedCalories = 0;
  rangedDistance = 0;
  height = DEFAULT_HEIGHT;
  weight = DEFAULT_WEIGHT;
  isRangeLoading = false;
  rangeDebounce: ReturnType<typeof setTimeout> | undefined = undefined;

  /** Counts the ranged reads, so that only the newest one's totals are shown. */
  private rangeRequest = 0;
  /** The start-up sequence while it runs (it synchronises today's values itself). */
  private startingUp: Promise<void> | undefined;
  /** The synchronisation of today's values while one runs. */
  private syncing: Promise<void> | undefined;
  private foreground: NativeEventSubscription | undefined;
  /** Set when the session ended: replies that arrive later change nothing. */
  private released = false;

  constructor(
    repo: HealthRepoServices = new HealthRepo(),
    private readonly now: () => Date = () => new Date(),
  ) {
    this.pedometerService = put(PedometerService, () => new PedometerService(), { routeKey: null });
    this.healthRepo = repo;
    this.lastUpdated = now();
    makeAutoObservable<this, 'now' | 'rangeRequest' | 'startingUp' | 'syncing' | 'foreground' | 'released'>(this, {
      pedometerService: false,
      healthRepo: false,
      height: false,
      weight: false,
      rangeDebounce: false,
      now: false,
      rangeRequest: false,
      startingUp: false,
      syncing: false,
      foreground: false,
      released: false,
    });
  }

  /** The engine that is registered, or a new one registered now (which starts its start-up work). */
  static register(): HealthServiceRemap {
    return put(HealthServiceRemap, () => new HealthServiceRemap(), { routeKey: null });
  }

  static registered(): HealthServiceRemap | undefined {
    return isRegistered(HealthServiceRemap) ? find(HealthServiceRemap) : undefined;
  }

  onInit(): void {
    const run = this.startUp()
      .catch(() => debugLog('activity start-up stopped'))
      .finally(() => {
        this.startingUp = undefined;
      });
    this.startingUp = run;
    this.foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') void this.synchroniseToday();
    });
  }

  /** Ends with the session: no more reads, uploads or timers for the user who left. */
  onClose(): void {
    this.released = true;
    this.foreground?.remove();
    this.foreground = undefined;
    if (this.rangeDebounce !== undefined) clearTimeout(this.rangeDebounce);
    this.rangeDebounce = undefined;
  }

  /**
   * Reads today's values again (the home opening, the app back in the foreground). One run at
   * a time: a call while one runs, or while the start-up still runs, waits for that one.
   */
  synchroniseToday(): Promise<void> {
    const running = this.syncing ?? this.startingUp;
    if (running !== undefined) return running;
    const run = (this.hasHealthAccess ? this.smartSyncSteps() : this.getPedometerData()).finally(() => {
      this.syncing = undefined;
    });
    this.syncing = run;
    return run;
  }

  /** The start-up sequence; a failing step ends it (the later steps do not run). */
  async startUp(): Promise<void> {
    await this.checkPermissions();
    const store = HealthServiceRemap.health();
    await store.configure();
    await store.status();
    const role: HealthRole = (await getBool(StoreKeys.isCoach)) === true ? 'coach' : 'client';
    const metrics = await this.healthRepo.getHeightWeight(role);
    if (metrics !== '' && metrics !== undefined && metrics !== null) {
      if (typeof metrics !== 'object' || Array.isArray(metrics)) throw new Error('height and weight are not a record');
      const record = metrics as Record<string, unknown>;
      // A reply without a value keeps the default: a height of 0 would zero every distance.
      const height = record.height == null ? 0 : parseMetricText(record.height);
      const weight = record.weight == null ? 0 : parseMetricText(record.weight);
      if (height > 0) this.height = height;
      if (weight > 0) this.weight = weight;
      this.pedometerService.setUserMetrics(this.height, this.weight);
    }
    const access = await this.checkAllPermissionsGranted();
    runInAction(() => {
      this.hasHealthAccess = access;
    });
    if (access) await this.smartSyncSteps();
    else await this.getPedometerData();
  }

  async checkPermissions(): Promise<void> {
    const permissions = runtimePermissions();
    for (const p of ['activityRecognition', 'location', 'storage', 'bodySensors'] as const) {
      await permissions.request(p);
    }
  }

  async checkAllPermissionsGranted(): Promise<boolean> {
    try {
      const permissions = runtimePermissions();
      if ((await permissions.status('activityRecognition')) !== 'granted') return false;
      if ((await permissions.status('location')) !== 'granted') return false;
      return await HealthServiceRemap.health().requestReadAccess(READ_TYPES);
    } catch {
      return false;
    }
  }

  private setToday(steps: number, calories: number, distance: number): void {
    if (this.released) return;
    this.todaySteps = Math.trunc(steps);
    this.todayCalories = calories;
    this.todayDistance = distance;
    this.lastUpdated = this.now();
  }

  async smartSyncSteps(): Promise<void> {
    try {
      const now = this.now();
      const start = startOfLocalDay(now);
      const backend = await this.getDataFromBackendFallback();
      // Compared with the entry for today only: an older day's entry says nothing about today.
      const last = backend?.entryForDay(now);
      const backendSteps = Math.trunc(last?.steps ?? 0);
      const backendCalories = last?.calories ?? 0;
      const backendDistance = last?.distance ?? 0;
      const backendTime = parseBackendTime(last?.timeStamp) ?? new Date(now.getTime() - 86_400_000);
      if (this.hasHealthAccess) {
        const points = await HealthServiceRemap.health().readPoints(SUM_TYPES, start, now);
        runInAction(() => {
          this.healthPoints = points;
        });
        const hc = sumPoints(points);
        if (hc.steps === 0 || hc.calories === 0 || hc.distance === 0) {
          runInAction(() => this.setToday(backendSteps, backendCalories, backendDistance));
          return;
        }
        const minutes = Math.trunc(Math.abs(now.getTime() - backendTime.getTime()) / 60_000);
        const moved = Math.abs(hc.steps - backendSteps) >= 100 || minutes >= 10;
        if (moved && hc.steps > 0 && hc.steps > backendSteps) {
          await this.submitDailyStatsToBackend(Math.trunc(hc.steps), hc.calories, hc.distance);
        }
        runInAction(() => this.setToday(hc.steps, hc.calories, hc.distance));
        return;
      }
      if (backendSteps > 0) {
        runInAction(() => this.setToday(backendSteps, backendCalories, backendDistance));
        return;
      }
      const record = this.pedometerService.getTodayStepRecord();
      if (record.steps < 1) {
        runInAction(() => this.setToday(0, 0, 0));
        return;
      }
      await this.submitDailyStatsToBackend(record.steps, record.calories, record.distance);
      const again = (await this.getDataFromBackendFallback())?.entryForDay(this.now());
      if (again) runInAction(() => this.setToday(again.steps, again.calories, again.distance));
    } catch {
      void this.getPedometerData();
    }
  }

  async getPedometerData(): Promise<void> {
    try {
      const backend = await this.getDataFromBackendFallback();
      const last = backend?.entryForDay(this.now());
      runInAction(() => this.setToday(last?.steps ?? 0, last?.calories ?? 0, last?.distance ?? 0));
      const record = this.pedometerService.getTodayStepRecord();
      if (record.steps > (last?.steps ?? 0)) {
        await this.submitDailyStatsToBackend(record.steps, record.calories, record.distance);
        const e = (await this.getDataFromBackendFallback())?.entryForDay(this.now());
        if (e) runInAction(() => this.setToday(e.steps, e.calories, e.distance));
      }
    } catch {
      debugLog('step counter synchronisation failed');
    }
  }

  async submitDailyStatsToBackend(steps: number, calories: number, distance: number): Promise<void> {
    if (this.released) return;
    try {
      const isCoach = await getBool(StoreKeys.isCoach);
      const id = await getString(StoreKeys.objectID);
      if (isCoach === undefined || id === undefined) throw new Error('no signed-in user');
      const body: Record<string, unknown> = {
        timestamp: localIsoTimestamp(this.now()),
        steps,
        calories,
        [isCoach ? 'coachId' : 'clientId']: id,
        distance,
        source: 'pedometer',
      };
      if (isCoach) await this.healthRepo.addCoachActivity(body);
      else await this.healthRepo.addClientActivity(body);
    } catch {
      debugLog('activity upload failed');
    }
  }

  async getDataFromBackendFallback(): Promise<BackendStepData | undefined> {
    try {
      const isCoach = await getBool(StoreKeys.isCoach);
      if (isCoach === undefined) return undefined;
      const data = await this.healthRepo.getActivity(isCoach ? 'coach' : 'client');
      if (data === undefined || data === null || data === '') return undefined;
      if (typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0) return undefined;
      return BackendStepData.fromJson(data);
    } catch {
      return undefined;
    }
  }

  updateRange(range: string): void {
    if (this.rangeDebounce !== undefined) clearTimeout(this.rangeDebounce);
    this.rangeDebounce = setTimeout(() => {
      this.rangeDebounce = undefined;
      runInAction(() => {
        this.selectedRange = range;
      });
      void this.fetchRangedHealthData(range);
    }, RANGE_DEBOUNCE_MS);
  }

  async fetchRangedHealthData(range: string): Promise<void> {
    // A later choice of range supersedes this read: its reply, however late, is dropped.
    const request = ++this.rangeRequest;
    const latest = () => request === this.rangeRequest && !this.released;
    runInAction(() => {
      this.selectedRange = range;
      this.isRangeLoading = true;
    });
    try {
      const now = this.now();
      const points = await HealthServiceRemap.health().readPoints(SUM_TYPES, rangeStart(range, now), now);
      const totals = sumPoints(points);
      if (!latest()) return;
      runInAction(() => {
        this.rangedPoints = points;
        this.rangedSteps = Math.trunc(totals.steps);
        this.rangedCalories = totals.calories;
        this.rangedDistance = totals.distance;
        this.isRangeLoading = false;
      });
    } catch {
      if (!latest()) return;
      const p = this.pedometerService;
      runInAction(() => {
        this.rangedPoints = [];
        this.rangedSteps = Math.trunc(p.steps);
        this.rangedCalories = p.calories;
        this.rangedDistance = p.distance;
        this.isRangeLoading = false;
      });
    }
  }

  /** Sends the typed height and weight, says how it went, then closes the screen that opened the sheet. */
  async saveHeightWeight(height: number, weight: number): Promise<void> {
    let saved = false;
    try {
      const role: HealthRole = (await getBool(StoreKeys.isCoach)) === false ? 'client' : 'coach';
      saved = await this.healthRepo.postHeightWeight(
        { height, weight, heightUnit: 'cms', weightUnit: 'kg', createdDate: ddMMyyyy(this.now()) },
        role,
      );
    } catch {
      saved = false;
    }
    Toast.normalToast(saved ? 'Height & Weight updated successfully' : 'Failed to update Height & Weight');
    closeCurrentRoute();
  }

  async redirectToPlayStore(): Promise<void> {
    const url = healthStoreListingUrl();
    try {
      const launcher = urlLauncher();
      if (await launcher.canOpen(url)) await launcher.open(url);
      else debugLog('health store listing cannot be opened');
    } catch {
      debugLog('health store listing cannot be opened');
    }
  }
}

// The engine and its step counter belong to the signed-in person: the next one starts afresh.
addSessionClearHook(() => {
  remove(HealthServiceRemap);
  remove(PedometerService);
});

function ddMMyyyy(date: Date): string {
  const day = localDay(date);
  return `${day.slice(8, 10)}-${day.slice(5, 7)}-${day.slice(0, 4)}`;
}
