/*
 * Builds the welcome heading and the prompt below it. The exported function only wraps the
 * observer component in an element, so the screen can call it inline.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '../../../framework/translations';
import { latoBold, latoRegular } from '../../../resources/components/others/app_fonts';
import { sp, type DynamicSize } from '../../../utils/dynamic_size';
import { WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';

/**
 * The scaler comes from the caller, so the gap between the lines follows the same scale as the
 * screen around it.
 */
const WelcomeText = observer(function WelcomeText(props: { size: DynamicSize }) {
  return (
    <View>
      <Text style={[styles.heading, { fontSize: sp(20) }]}>{tr('welcome_to_mir')}</Text>
      {props.size.heightSpace(6)}
      <Text style={[styles.line, { fontSize: sp(14) }]}>{tr('please_choose_your_account')}</Text>
    </View>
  );
});

/** The heading block of the user-type screen. */
export function welcomeText(size: DynamicSize) {
  return <WelcomeText size={size} />;
}

const styles = StyleSheet.create({
  heading: { ...latoBold, color: css(WHITE) },
  line: { ...latoRegular, color: css(WHITE) },
});
