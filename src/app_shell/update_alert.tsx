// The app-update alert: when the store has a newer version than the installed one, a dialog
// offers to ignore that version, to update later or to update now, with the release notes.
import { useEffect } from 'react';
import { showDialog, type OverlayHandle } from '@/framework/overlay';
import { appUpdate } from '@/platform/app_update';
import { keyValue } from '@/platform/key_value';

/** The alert's saved choices; start-up removes them so the prompt returns at every start. */
export const UPDATE_CHOICE_KEYS = {
  ignoredVersion: 'update_ignored_version',
  lastAlertTime: 'update_last_alert_time',
  lastAlertVersion: 'update_last_alert_version',
} as const;

export async function clearUpdateChoices(): Promise<void> {
  const store = keyValue();
  // This runs before start-up's own opening of the store; opening twice is harmless.
  await store.open();
  for (const key of Object.values(UPDATE_CHOICE_KEYS)) store.remove(key);
}

/** Compares dotted version texts numerically: "1.10.0" is newer than "1.9.3". */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const a = candidate.split('.').map((p) => parseInt(p, 10) || 0);
  const b = installed.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

let shownThisRun = false;

/** Decides whether to alert, and shows the dialog. Alerts at most once per run. */
export async function checkForUpdate(): Promise<OverlayHandle | undefined> {
  if (shownThisRun) return undefined;
  const source = appUpdate();
  const release = await source.fetchStoreRelease();
  if (!release || !isNewerVersion(release.version, source.installedVersion())) return undefined;
  const store = keyValue();
  if (store.getString(UPDATE_CHOICE_KEYS.ignoredVersion) === release.version) return undefined;
  shownThisRun = true;
  store.set(UPDATE_CHOICE_KEYS.lastAlertTime, Date.now());
  store.set(UPDATE_CHOICE_KEYS.lastAlertVersion, release.version);
  // Only its own buttons close it: the splash's stack reset a few seconds after start leaves it open.
  // The dialog's module (and its buttons) is loaded only when there is an update to offer.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { UpdateAlertDialog } = require('./update_alert_dialog') as typeof import('./update_alert_dialog');
  return showDialog((handle) => <UpdateAlertDialog release={release} installed={source.installedVersion()} handle={handle} />, {
    dismissible: false,
    keepOnStackReset: true,
  });
}

export function resetUpdateAlertForTests(): void {
  shownThisRun = false;
}

/** Mounted once at the root: checks the store when the root first builds. */
export function UpdateAlert(): null {
  useEffect(() => {
    // The store lookup may fail (offline): there is then simply no alert.
    checkForUpdate().catch(() => undefined);
  }, []);
  return null;
}
