// The home card of the water log: the day's total, one glass per 250 ml logged with a badge
// that removes it, a button that adds a glass, and the link to the history.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { clientCardSubtleText, clientCardText, onAccent, paletteColor, waterRemoveBadge } from '@/resources/colors/palette';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import type { ClientHomeControllerRemap } from '@/view_models/controllers/client_controllers/client_home_controllers/client_home_controller_remap';
import { controlState } from '@/resources/components/others/control_state';

export interface WaterIntakeCardProps {
  /**
   * Owns the log: the card reads the glasses and the total from it and sends every change back to
   * it, keeping no copy of its own.
   */
  controller: ClientHomeControllerRemap;
  /**
   * Called through a press guard, so it may return a promise.
   */
  onHistory: () => unknown;
}

/**
 * While the card shows, the log moves on to the new day at local midnight, and whenever the app
 * comes back to the foreground (a phone asleep over midnight may run no timer on time).
 */
function useNewDay(controller: ClientHomeControllerRemap): void {
  useEffect(() => {
    // Declared outside `schedule` because each run replaces it: the cleanup must clear the latest
    // timeout, not the first.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      // Worked out anew for every wait, from the controller's next midnight. At 23:59:30 it is
      // 30,000 ms, and the extra 1000 ms below makes the timer fire at about 00:00:01, clearly
      // inside the new day. A midnight already past would give a negative wait, which is raised to
      // 0.
      const wait = Math.max(controller.nextMidnight().getTime() - Date.now(), 0);
      // A timeout that sets its successor, so a card left open for several days moves on at each
      // midnight.
      timer = setTimeout(() => {
        controller.startNewDay();
        schedule();
      }, wait + 1000);
    };
    schedule();
    // This runs on each return to the foreground, also several times within one day, so
    // startNewDay has to bear being called when the day has not changed.
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') controller.startNewDay();
    });
    // Both have to go when the card unmounts or gets another controller; otherwise the timer would
    // go on renewing itself and calling the old controller.
    return () => {
      clearTimeout(timer);
      foreground.remove();
    };
  }, [controller]);
}

/**
 * The total is read from the controller and not added up from the glasses here, so the controller
 * has to keep the two in step when a glass is added or removed.
 */
export const WaterIntakeCard = observer(function WaterIntakeCard({ controller, onHistory }: WaterIntakeCardProps) {
  useNewDay(controller);
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // Only the history link is guarded. Adding and removing call the controller directly, so every
  // quick tap counts as a glass of its own.
  const history = usePressGuard(onHistory);
  const accent = css(colors.lightGreenColor);
  const white = css(paletteColor(onAccent, theme));
  const text = css(paletteColor(clientCardText, theme));
  // A glass is known by its position: removeWaterIntake gets the index, so this list must be drawn
  // in the controller's order, unsorted and unfiltered. The index is also part of the key because
  // two entries may be equal. The spoken label counts from 1, so index 0 is read as glass 1.
  const glasses = controller.waterIntakeList;
  // The add button comes after the last glass in the same wrapping row, so it moves along as
  // glasses are added and is there with an empty log too.
  return (
    <View style={[styles.card, { backgroundColor: css(colors.cardBackgroudcolor(theme)) }]} testID="water-intake-card">
      <View style={styles.header}>
        <Text style={[styles.title, { color: text }]}>{tr('client_water_intake_title')}</Text>
        <Pressable accessibilityRole="link" {...controlState({ busy: history.busy })} onPress={history.onPress} hitSlop={8}>
          <Text style={[styles.link, { color: accent }]}>{tr('client_water_intake_history')}</Text>
        </Pressable>
      </View>
      <Text style={[styles.total, { color: css(paletteColor(clientCardSubtleText, theme)) }]} testID="water-total">
        {`${tr('client_water_intake_you_drank')} ${controller.waterIntakeMl} ml ${tr('client_water_intake_of_water_today')}`}
      </Text>
      <View style={styles.glasses}>
        {glasses.map((entry, index) => (
          <View key={`${entry}-${index}`} style={styles.glass} testID="water-glass">
            <AssetImage path="assets/SVG/water.svg" width={34} height={40} tintColor={css(colors.secondaryGreenColor)} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${tr('label_remove_glass')} ${index + 1}`}
              onPress={() => controller.removeWaterIntake(index)}
              hitSlop={6}
              style={[styles.remove, { backgroundColor: css(paletteColor(waterRemoveBadge, theme)) }]}
            >
              <MaterialIcons name="close" size={11} color={white} />
            </Pressable>
          </View>
        ))}
        <Pressable
          testID="add-glass"
          accessibilityRole="button"
          accessibilityLabel={tr('label_add_glass')}
          onPress={() => controller.addWaterIntake()}
          style={[styles.add, { backgroundColor: accent }]}
        >
          <MaterialIcons name="add" size={24} color={white} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * A glass box is 46 high and its icon 40, set at the bottom, so the 16-high badge at the top right
 * stands 6 above the icon and overlaps it by 10. The badge is positioned absolutely and takes no
 * room in the row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...latoBold, fontSize: 16 },
  link: { ...latoBold, fontSize: 13 },
  total: { ...latoRegular, fontSize: 14, marginTop: 8 },
  glasses: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, marginTop: 12 },
  glass: { width: 40, height: 46, justifyContent: 'flex-end', alignItems: 'center' },
  remove: { position: 'absolute', top: 0, right: 0, width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  add: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
