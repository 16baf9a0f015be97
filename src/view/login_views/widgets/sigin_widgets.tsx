/*
 * Draws a greeting line and a call-to-action line in light text, with one pair of translations for
 * coaches and another for clients. The caller only says which audience it has, and both lines are
 * looked up on render.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '../../../framework/translations';
import { latoBold, latoRegular } from '../../../resources/components/others/app_fonts';
import { sp } from '../../../utils/dynamic_size';
import { fixedCss, onPhotoSubtleText } from '@/resources/colors/palette';
import { WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';

/** The two-line greeting above the sign-in forms. */
export const HiiThereTextWidgets = observer(function HiiThereTextWidgets(props: { isCoach: boolean }) {
  // Both keys are picked together so the two lines can't come from different audiences. `as const`
  // keeps them as literal key names instead of plain strings, which is what lets `tr` check them
  // as known keys.
  const [greeting, call] = props.isCoach
    ? (['hii_there', 'lets_start'] as const)
    : (['hii_there_client', 'lets_start_client'] as const);
  return (
    <View style={styles.block}>
      <Text style={[styles.greeting, { fontSize: sp(24) }]}>{tr(greeting)}</Text>
      <Text style={[styles.call, { fontSize: sp(15) }]}>{tr(call)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginBottom: 18 },
  greeting: { ...latoBold, color: css(WHITE) },
  call: { ...latoRegular, color: fixedCss(onPhotoSubtleText), marginTop: 4 },
});
