// Today's activity as the client home shows it, and the step counter's saved totals. The
// phone's step and health data are read by the activity engine; until it reports, the home
// shows what was saved and asks to connect the health data.
import { makeAutoObservable, runInAction } from 'mobx';
import { getDataFromLocalStorage } from '@/data/local_storage';
import { CustomSnackBar } from '@/utils/tools/snackbars';

async function storedNumber(tag: 'INTEGER' | 'DOUBLE', key: string): Promise<number | undefined> {
  const v = await getDataFromLocalStorage(tag, key);
  return typeof v === 'number' ? v : undefined;
}

export class CoachActivityController {
  steps = 0;
  calories = 0;
  activeDays = 0;
  initialStepCount = -1;

  constructor() {
    makeAutoObservable(this);
  }

  /** Restores the saved totals; an empty client id is reported. */
  async loadSavedData(clientId: string): Promise<void> {
    const steps = await storedNumber('INTEGER', 'steps');
    const calories = await storedNumber('DOUBLE', 'calories');
    const activeDays = await storedNumber('INTEGER', 'activeDays');
    const initial = await storedNumber('INTEGER', 'initialStepCount');
    runInAction(() => {
      this.steps = steps ?? 0;
      this.calories = calories ?? 0;
      this.activeDays = activeDays ?? 0;
      this.initialStepCount = initial ?? -1;
    });
    if (clientId === '') CustomSnackBar.errorSnackBar({ message: 'Client ID is missing' });
  }
}

export class HealthServiceRemap {
  steps = 0;
  calories = 0;
  /** Kilometres. */
  distance = 0;
  /** Whether the phone's health data may be read; the card offers to connect while it is false. */
  hasPermission = false;

  constructor() {
    makeAutoObservable(this);
  }
}
