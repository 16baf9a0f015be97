// A raised button of fixed size in the accent colour with a white label.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColor } from '../../colors/app_color';
import { css } from '../../colors/color';
import { sp } from '../../../utils/dynamic_size';
import { latoRegular } from '../others/app_fonts';

export const CustomElevatedButton = observer(function CustomElevatedButton(props: {
  onPressed: () => void;
  label: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPressed}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      style={[styles.button, { backgroundColor: css(AppColor.instance.lightGreenColor) }]}
    >
      <Text style={[styles.label, { fontSize: sp(14) }]}>{props.label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 165,
    height: 45,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { ...latoRegular, color: '#FFFFFF', textAlign: 'center' },
});
