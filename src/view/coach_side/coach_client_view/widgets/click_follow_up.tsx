// The labelled tap box of the follow-up entry screens: the value (or its label) on a
// full-width rounded box; a tap runs the action.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { controlState } from '@/resources/components/others/control_state';

export const ClickFunction = observer(function ClickFunction(props: {
  onTap: () => void;
  text: string;
  /** What a screen reader announces, when the shown text alone does not say what the box sets. */
  accessibilityLabel?: string;
  disabled?: boolean;
}) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? props.text}
      {...controlState({ disabled: props.disabled === true })}
      disabled={props.disabled}
      onPress={props.onTap}
      style={[styles.box, { backgroundColor: css(colors.widgetPrimaryColor(theme)) }]}
    >
      <Text style={[styles.text, { color: css(colors.textColor(theme)) }]}>{props.text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 15 },
  text: { ...latoRegular, fontSize: 15 },
});
