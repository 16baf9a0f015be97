// The coach's awards, two to a row; a tap opens the award's dialog, from which it is deleted.
// The award leaves the grid only when the deletion succeeded and the profile reloaded.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog, type OverlayHandle } from '@/framework/overlay';
import { usePressGuard } from '@/framework/press_guard';
import type { Awards } from '@/models/coach_models/awards';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { accountLogoutRed, paletteColor } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState } from '@/resources/components/others/control_state';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { commonSize } from '@/utils/dynamic_size';
import { tr } from '@/framework/translations';

/**
 * Receives the dialog's handle because closing after a deletion is the implementer's task: the
 * dialog does not close itself once the promise settles. The promise's value is not used here.
 */
export type DeleteAward = (award: Awards, dialog: OverlayHandle) => Promise<unknown>;

/**
 * Works on the award that was captured when its tile was tapped. There are two ways out: Close
 * uses the handle directly, while Delete passes it on to onDelete.
 */
const AwardDialog = observer(function AwardDialog(props: { award: Awards; onDelete: DeleteAward; handle: OverlayHandle }) {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const size = commonSize;
  const text = css(AppColor.instance.textColor(theme));
  // The deletion's promise is returned to the guard so that it can follow how long the work takes;
  // `busy` is then announced on the Delete button. Close does not go through the guard and stays
  // available while a deletion is running.
  const remove = usePressGuard(() => props.onDelete(props.award, props.handle));
  return (
    <View style={[styles.dialog, { backgroundColor: css(AppColor.instance.cardBackgroudcolor(theme)) }]} accessibilityRole="alert">
      <Text style={[styles.dialogTitle, { color: text }]} accessibilityRole="header">{props.award.title ?? ''}</Text>
      <View style={styles.dialogPicture}>
        <CustomCacheImage image={props.award.image ?? ''} height={size.height(140)} width={size.width(100)} shape={Shape.rectangle} errorImage={ErrorImage.story} light={light} />
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel={tr('label_delete')} {...controlState({ busy: remove.busy })} onPress={remove.onPress} style={styles.action}>
          <Text style={[styles.actionLabel, { color: css(paletteColor(accountLogoutRed, theme)) }]}>{tr('label_delete')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={tr('label_close')} onPress={() => props.handle.close()} style={styles.action}>
          <Text style={[styles.actionLabel, { color: text }]}>{tr('label_close')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Draws only what `awards` holds and removes nothing itself, so a tile disappears when the owner
 * supplies a new list. Tiles are keyed by _id, or by row and column when there is none: the third
 * award would get "1-0". A last row with a single award is filled up with an empty tile, so that
 * the award keeps half the width instead of stretching across the row.
 */
export const CoachAwardView = observer(function CoachAwardView(props: { awards: readonly Awards[]; onDelete: DeleteAward }) {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const size = commonSize;
  const rows: Awards[][] = [];
  // Steps by two and copies each pair, leaving the given list untouched. Five awards give the
  // slices 0–2, 2–4 and 4–6; slice stops at the end of the list, so the rows hold 2, 2 and 1. An
  // empty list gives no rows, and only the space at the bottom is drawn.
  for (let i = 0; i < props.awards.length; i += 2) rows.push(props.awards.slice(i, i + 2));
  return (
    <View style={{ gap: 4, paddingTop: 12 }} testID="coach-award-grid">
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { gap: 8 }]}>
          {row.map((award, c) => (
            <Pressable
              key={award._id ?? `${r}-${c}`}
              accessibilityRole="button"
              accessibilityLabel={award.title ?? ''}
              onPress={() => showDialog((handle) => <AwardDialog award={award} onDelete={props.onDelete} handle={handle} />)}
              style={[styles.tile, { minHeight: 50 }]}
            >
              <CustomCacheImage image={award.image ?? ''} height={size.height(40)} width={size.height(40)} shape={Shape.circle} errorImage={ErrorImage.story} light={light} />
              <Text style={[styles.title, { color: css(AppColor.instance.textColor(theme)) }]} numberOfLines={4} ellipsizeMode="tail">
                {award.title ?? ''}
              </Text>
            </Pressable>
          ))}
          {row.length === 1 ? <View style={styles.tile} /> : null}
        </View>
      ))}
      <View style={{ height: size.height(100) }} />
    </View>
  );
});

/**
 * Each tile's flex: 1 is what splits a row into equal halves, and the empty filler tile relies on
 * the same style. The title's own flex: 1 confines it to the space beside the picture, where it is
 * cut after four lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { ...latoBold, fontSize: 14, flex: 1 },
  dialog: { margin: 32, borderRadius: 16, padding: 20 },
  dialogTitle: { ...latoBold, fontSize: 20 },
  dialogPicture: { alignItems: 'center', marginVertical: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionLabel: { ...latoRegular, fontSize: 16 },
});
