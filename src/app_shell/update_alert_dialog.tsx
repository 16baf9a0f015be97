// The app-update alert's dialog: the new version and its release notes, with the choices to
// ignore that version, to update later or to update now.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { OverlayHandle } from '@/framework/overlay';
import { appUpdate } from '@/platform/app_update';
import type { StoreRelease } from '@/platform/app_update/types';
import { keyValue } from '@/platform/key_value';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { UPDATE_CHOICE_KEYS } from './update_alert';

/**
 * The observer wrapper renders the card again when a MobX observable read during render changes.
 * IGNORE and LATER both end in `handle.close()`, but only IGNORE stores anything. UPDATE NOW
 * leaves the handle open, so the card is still mounted after the store call.
 */
export const UpdateAlertDialog = observer(function UpdateAlertDialog(props: {
  /**
   * Empty `releaseNotes` drop the notes heading together with the text, so no bare heading is left
   * behind.
   */
  release: StoreRelease;
  installed: string;
  handle: OverlayHandle;
}) {
  // A hook, so it has to stay at the top level and run on every render, ahead of any condition.
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // `textColor` and `textcolor` are two separate members that differ only in case. The release
  // notes text uses the second, everything else in the card this one.
  const text = css(colors.textColor(theme));
  const accent = css(colors.lightGreenColor);
  // With `box-none` the full-size centring view takes no touches itself, so a tap beside the card
  // goes to whatever lies beneath, while the card and its buttons still respond.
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
              // Stores the version text rather than a plain flag, so the choice names one
              // particular release.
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
              // `void` marks the result as deliberately not awaited.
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

/**
 * `flex: 1` gives `center` the height it needs to centre the card vertically. `flexWrap` moves
 * buttons to a second row when the three do not fit in one.
 */
const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', padding: 24 },
  card: { borderRadius: 28, padding: 24, gap: 12, elevation: 6 },
  title: { fontSize: 22, fontFamily: 'Lato' },
  notesTitle: { fontSize: 15, fontWeight: '700', fontFamily: 'Lato' },
  body: { fontSize: 14, lineHeight: 20, fontFamily: 'Lato' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
});
