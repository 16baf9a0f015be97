import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';
import { tr } from '../../../framework/translations';
import { latoRegular } from '../../../resources/components/others/app_fonts';
import { sp } from '../../../utils/dynamic_size';
import { fixedCss, skipPillFill, darkGrey } from '@/resources/colors/palette';

/** "Skip" on a translucent white pill. */
export const SkipButton = observer(function SkipButton(props: { onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onTap} style={styles.pill}>
      <Text style={[styles.label, { fontSize: sp(14) }]}>{tr('skip_button_skip')}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: { backgroundColor: fixedCss(skipPillFill), borderRadius: 15, paddingHorizontal: 14, paddingVertical: 6 },
  label: { ...latoRegular, color: fixedCss(darkGrey) },
});
