// The client's latest day of activity on the profile: steps and calories. The follow-up
// subsystem's activity card, with its history, takes this place once it is built.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';

/**
 * One icon, value and label column. The outer view is a single accessible element, so a screen
 * reader announces "Steps 5230" in one go instead of stopping at the number and the word
 * separately.
 */
function Figure({ icon, value, label }: { icon: 'directions-walk' | 'local-fire-department'; value: string; label: string }) {
  const theme = useAppTheme();
  // Value and label share this colour; the label merely lowers its opacity to 0.6, so both follow
  // a theme change together.
  const text = AppColor.instance.textColourDarkBlack(theme);
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${label} ${value}`}>
      <MaterialIcons name={icon} size={26} color={css(AppColor.instance.lightGreenColor)} />
      <Text style={[styles.value, { color: css(text) }]}>{value}</Text>
      <Text style={[styles.label, { color: css(withOpacity(text, 0.6)) }]}>{label}</Text>
    </View>
  );
}

/**
 * Expects finished texts and shows them unchanged: rounding, units and the wording for a missing
 * value are up to the caller.
 */
export const ClientActivityCard = observer(function ClientActivityCard(props: { steps: string; calories: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: css(AppColor.instance.containerColor(theme)) }]} testID="activity-card">
      <Figure icon="directions-walk" value={props.steps} label="Steps" />
      <Figure icon="local-fire-department" value={props.calories} label="Kcal" />
    </View>
  );
});

/**
 * Each figure has flex 1 in a row, so the two share the width equally however long their values
 * are.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 12, paddingVertical: 14, marginVertical: 8 },
  figure: { flex: 1, alignItems: 'center' },
  value: { ...latoBold, fontSize: 18, marginTop: 4 },
  label: { ...latoRegular, fontSize: 12 },
});
