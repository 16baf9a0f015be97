// A labelled box around any input: the label (left out when empty) above the field.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColor, useAppTheme } from '../../colors/app_color';
import { css, withOpacity } from '../../colors/color';
import { latoRegular } from '../others/app_fonts';
import { fixedCss, containerOutline } from '@/resources/colors/palette';

export const TextField_Container_View = observer(function TextField_Container_View(props: {
  textField: ReactNode;
  label: string;
}) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  return (
    <View style={[styles.box, { backgroundColor: css(colors.declinebuttonColor(theme)) }]}>
      {props.label !== '' && (
        <Text style={[styles.label, { color: css(withOpacity(colors.textColourDarkGray(theme), 0.8)) }]}>
          {props.label}
        </Text>
      )}
      {props.textField}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    padding: 12,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: fixedCss(containerOutline),
  },
  // Medium weight: Lato's regular face is the nearest one the app loads.
  label: { ...latoRegular, fontSize: 14, fontWeight: '500' },
});
