// Switches the whole app between the light and the dark theme; the choice is kept for the next start.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, WHITE, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { commonSize } from '@/utils/dynamic_size';
import { CoachHomeControllerRemap } from '@/view_models/controllers/coach_home/coach_home_controller_remap';

/**
 * Keeps no state: `selected` alone drives the spoken checked state, the highlight and the tick, so
 * the three cannot disagree. When it is false, the style array receives false, which React Native
 * ignores. The tick is marked decorative because the radio state already carries its meaning.
 */
const ThemeRow = observer(function ThemeRow(props: { label: string; selected: boolean; highlight: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={props.label}
      {...controlState({ checked: props.selected })}
      onPress={props.onPress}
      style={[styles.row, { height: commonSize.height(56) }, props.selected && { backgroundColor: props.highlight }]}
    >
      <Text style={[styles.label, { color: css(AppColor.instance.textColor(theme)) }]}>{props.label}</Text>
      {props.selected ? <MaterialIcons name="check" size={24} color={css(AppColor.instance.secondaryGreenColor)} {...decorative} /> : null}
    </Pressable>
  );
});

/**
 * One boolean feeds both rows, negated for the dark one, so exactly one is selected at a time. A
 * press passes true for light or false for dark to onChangeTheme without waiting for the result;
 * the tick moves only when themeIsLight changes.
 */
export const CoachThemeView = observer(function CoachThemeView() {
  // The colours come from the app's current theme, while the tick comes from the controller's
  // themeIsLight. The two are separate reads, so a change to theme switching has to keep both in
  // step.
  const theme = useAppTheme();
  const controller = useController(CoachHomeControllerRemap, () => new CoachHomeControllerRemap());
  const light = controller.themeIsLight;
  return (
    <View testID="coach_theme_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('coach_theme_view_title'))}
      <View style={styles.column} accessibilityRole="radiogroup">
        <ThemeRow label={tr('coach_theme_view_dark')} selected={!light} highlight={css(withOpacity(WHITE, 0.2))} onPress={() => void controller.onChangeTheme(false)} />
        <ThemeRow label={tr('coach_theme_view_light')} selected={light} highlight={css(WHITE)} onPress={() => void controller.onChangeTheme(true)} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, borderRadius: 10 },
  label: { ...latoRegular, fontSize: 17 },
});
