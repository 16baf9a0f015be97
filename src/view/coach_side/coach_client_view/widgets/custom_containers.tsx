// A labelled icon button of the client profile, on the accent colour.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { AppColor, WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { latoBold } from '@/resources/components/others/app_fonts';
import { controlState } from '@/resources/components/others/control_state';

// The profile's two picture names, drawn as the matching Material icons.
const ICONS: Record<string, ComponentProps<typeof MaterialIcons>['name']> = {
  editgoal: 'flag',
  followupsvg: 'playlist-add-check',
};

/**
 * The icon name is looked up in the table above and falls back to a star: "editgoal" draws a flag,
 * an unlisted name draws the star. The icon is hidden from screen readers, so the button is
 * announced by its text alone.
 */
export const CustomContainerButton = observer(function CustomContainerButton(props: {
  onTap: () => unknown;
  iconName: string;
  text: string;
  testID?: string;
}) {
  // The press has to go through the guard's handler rather than straight to onTap, because the
  // busy flag passed to the control state comes from the same guard.
  const guard = usePressGuard(props.onTap);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.text}
      {...controlState({ busy: guard.busy })}
      onPress={guard.onPress}
      testID={props.testID}
      style={[styles.box, { backgroundColor: css(AppColor.instance.lightGreenColor) }]}
    >
      <MaterialIcons name={ICONS[props.iconName] ?? 'star'} size={20} color={css(WHITE)} accessibilityElementsHidden importantForAccessibility="no" />
      <Text style={[styles.text, { color: css(WHITE) }]}>{props.text}</Text>
    </Pressable>
  );
});

/**
 * With flex 1 the button takes its share of the parent's main axis, so two of them side by side in
 * a row get equal widths. The height comes from the content plus 12 of padding above and below.
 */
const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 10, paddingVertical: 12, gap: 10 },
  text: { ...latoBold, fontSize: 15 },
});
