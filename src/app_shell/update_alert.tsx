// The app-update alert: when the store has a newer version than the installed one, a dialog
// offers to ignore that version, to update later or to update now, with the release notes.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showDialog, type OverlayHandle } from '@/framework/overlay';
import { Button } from '@/framework/root_libraries';
import { appUpdate } from '@/platform/app_update';
import type { StoreRelease } from '@/platform/app_update/types';
import { keyValue } from '@/platform/key_value';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';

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
  return showDialog((handle) => <UpdateAlertDialog release={release} installed={source.installedVersion()} handle={handle} />, {
    dismissible: false,
    keepOnStackReset: true,
  });
}

export function resetUpdateAlertForTests(): void {
  shownThisRun = false;
}

const UpdateAlertDialog = observer(function UpdateAlertDialog(props: {
  release: StoreRelease;
  installed: string;
  handle: OverlayHandle;
}) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const text = css(colors.textColor(theme));
  const accent = css(colors.lightGreenColor);
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={[styles.card, { backgroundColor: css(colors.cardBackgroudcolor(theme)) }]} accessibilityRole="alert">
        <Text style={[styles.title, { color: text }]}>Update App?</Text>
        <Text style={[styles.body, { color: text }]}>
          {`A new version of ${colors.brandName} is available! Version ${props.release.version} is now available - you have ${props.installed}.`}
        </Text>
        {props.release.releaseNotes !== '' && (
          <>
            <Text style={[styles.notesTitle, { color: text }]}>Release Notes:</Text>
            <Text style={[styles.body, { color: css(colors.textcolor(theme)) }]}>{props.release.releaseNotes}</Text>
          </>
        )}
        <Text style={[styles.body, { color: text }]}>Would you like to update it now?</Text>
        <View style={styles.actions}>
          <Button
            textColor={accent}
            onPress={() => {
              keyValue().set(UPDATE_CHOICE_KEYS.ignoredVersion, props.release.version);
              props.handle.close();
            }}
          >
            IGNORE
          </Button>
          <Button textColor={accent} onPress={() => props.handle.close()}>
            LATER
          </Button>
          <Button
            textColor={accent}
            onPress={() => {
              void appUpdate().openStore();
            }}
          >
            UPDATE NOW
          </Button>
        </View>
      </View>
    </View>
  );
});

/** Mounted once at the root: checks the store when the root first builds. */
export function UpdateAlert(): null {
  useEffect(() => {
    // The store lookup may fail (offline): there is then simply no alert.
    checkForUpdate().catch(() => undefined);
  }, []);
  return null;
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', padding: 24 },
  card: { borderRadius: 28, padding: 24, gap: 12, elevation: 6 },
  title: { fontSize: 22, fontFamily: 'Lato' },
  notesTitle: { fontSize: 15, fontWeight: '700', fontFamily: 'Lato' },
  body: { fontSize: 14, lineHeight: 20, fontFamily: 'Lato' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
});
