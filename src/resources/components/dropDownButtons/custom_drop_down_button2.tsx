// The outlined drop-down whose entries come from an observable list, read when it opens.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { dropDownStyles, type ObservableText } from './custom_drop_down_button';
import { DropDownMenuButton } from './drop_down_menu';
import { decorative } from '@/resources/components/others/control_state';

export const CustomDropDownButton2 = observer(function CustomDropDownButton2(props: {
  light: boolean;
  /** An observable list; the menu shows what it holds when the menu opens. */
  items: readonly string[];
  onSelected: (item: string) => void;
  value: ObservableText;
  borderRadius: number;
  testID?: string;
  /** What it chooses, spoken with the value (and alone while nothing is chosen). */
  label?: string;
}) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const strong = css(colors.textColourDarkBlack(theme));
  return (
    <DropDownMenuButton
      light={props.light}
      items={() => [...props.items]}
      onSelected={props.onSelected}
      testID={props.testID}
      label={props.label}
      valueText={props.value.get()}
    >
      <View
        style={[
          dropDownStyles.box,
          {
            borderRadius: props.borderRadius,
            borderWidth: 1,
            borderColor: css(withOpacity(colors.textColourDarkGray(theme), 0.5)),
            paddingLeft: 30,
            paddingRight: 30,
          },
        ]}
      >
        <Text style={[dropDownStyles.value, { color: strong }]}>{props.value.get()}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={strong} {...decorative} />
      </View>
    </DropDownMenuButton>
  );
});
