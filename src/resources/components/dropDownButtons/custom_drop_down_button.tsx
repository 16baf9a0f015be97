// A drop-down showing an observable current value; choosing an entry calls the handler,
// which decides whether the value changes (the button never changes it itself).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { css, type ArgbColor } from '@/resources/colors/color';
import type { BorderSide } from '@/resources/components/textFields/custom_text_field';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { DropDownMenuButton } from './drop_down_menu';
import { decorative } from '@/resources/components/others/control_state';
import { paletteColor, paletteCss, primaryText, fieldSurface } from '@/resources/colors/palette';

/** Anything that yields the current text (a MobX observable box or a computed value). */
export interface ObservableText {
  get(): string;
}

export interface CustomDropDownButtonProps {
  light: boolean;
  items: readonly string[];
  onSelected: (item: string) => void;
  border?: BorderSide;
  value: ObservableText;
  /** 30 when absent. */
  borderRadius?: number;
  /** The theme's field surface when absent. */
  backgroundColor?: ArgbColor;
  /** 30 when absent. */
  horizontalPadding?: number;
  testID?: string;
  /** What it chooses, spoken with the value (and alone while nothing is chosen). */
  label?: string;
}

export const CustomDropDownButton = observer(function CustomDropDownButton(props: CustomDropDownButtonProps) {
  const { light } = props;
  const foreground = paletteCss(primaryText, light);
  const background = props.backgroundColor ?? paletteColor(fieldSurface, light);
  const padding = props.horizontalPadding ?? 30;
  return (
    <DropDownMenuButton light={light} items={() => props.items} onSelected={props.onSelected} testID={props.testID} label={props.label} valueText={props.value.get()}>
      <View
        style={[
          styles.box,
          {
            backgroundColor: css(background),
            borderRadius: props.borderRadius ?? 30,
            paddingLeft: padding,
            paddingRight: padding,
          },
          props.border ? { borderColor: css(props.border.color), borderWidth: props.border.width ?? 1 } : null,
        ]}
      >
        <Text style={[styles.value, { color: foreground }]}>{props.value.get()}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={foreground} {...decorative} />
      </View>
    </DropDownMenuButton>
  );
});

export const dropDownStyles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 13, paddingBottom: 13 },
  value: { ...latoRegular, fontSize: 17, flexShrink: 1 },
});
const styles = dropDownStyles;
