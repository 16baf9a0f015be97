// The full-width outlined button at the top of the Meal and Retail tabs.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { AppColor, WHITE, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { clientSoftShadow, paletteColor } from '@/resources/colors/palette';
import { latoBold } from '@/resources/components/others/app_fonts';
import { controlState } from '@/resources/components/others/control_state';

/**
 * One accent colour serves both border and text, so the two stay matched. The background is white
 * whatever the theme; the theme affects only the shadow colour.
 */
export const SectionButton = observer(function SectionButton(props: { label: string; onPress: () => void; testID?: string }) {
  const theme = useAppTheme();
  const accent = css(AppColor.instance.lightGreenColor);
  // The button calls the guard's handler, not onPress itself, and reports the guard's busy flag
  // through its control state.
  const guard = usePressGuard(props.onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...controlState({ busy: guard.busy })}
      onPress={guard.onPress}
      testID={props.testID}
      style={[styles.box, { borderColor: accent, backgroundColor: css(WHITE), shadowColor: css(paletteColor(clientSoftShadow, theme)) }]}
    >
      <Text style={[styles.text, { color: accent }]}>{props.label}</Text>
    </Pressable>
  );
});

/**
 * Elevation draws the shadow on Android, while the opacity, radius and offset shape it on iOS. A
 * shadow opacity of 1 leaves its strength to the alpha of the shadow colour set in the component.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 14,
    marginHorizontal: 16,
    marginVertical: 12,
    alignItems: 'center',
    elevation: 3,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { ...latoBold, fontSize: 16 },
});
