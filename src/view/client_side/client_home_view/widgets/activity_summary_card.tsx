// Today's calories, distance and steps on the home screens, with a link to connect the
// phone's health data while it may not be read.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AnalyticsService } from '@/data/network/analytics_service';
import { toNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { put } from '@/framework/registry';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { clientCardSubtleText, clientCardText, paletteColor } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { HealthServiceRemap } from '@/view_models/controllers/client_controllers/client_home_controllers/home_activity';

/**
 * The whole card is one button. As an observer it redraws when the health values it shows change,
 * and a single permission flag decides both the wording in the header and the screen a press
 * opens, so the two agree.
 */
export const ActivitySummaryCard = observer(function ActivitySummaryCard() {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // Registering inside the state initialiser happens once per mount, so redraws keep reading the
  // same service instead of asking the registry each time.
  const [health] = useState(() => put(HealthServiceRemap, () => new HealthServiceRemap()));
  const [analytics] = useState(() => new AnalyticsService());
  const open = usePressGuard(() => {
    void analytics.logKeyEvent('activityScreenStats');
    // The permission is read at the moment of the press, not when the card was drawn, so a
    // permission granted in between already leads to the statistics. Without it, the press leads
    // to the screen for connecting.
    toNamed(health.hasPermission ? '/activity_screen_stats' : '/google_fit');
  });
  const text = css(paletteColor(clientCardText, theme));
  const subtle = css(paletteColor(clientCardSubtleText, theme));
  const accent = colors.lightGreenColor;
  // Turns the numbers into display texts: calories are rounded to a whole number, 123.6 becoming
  // 124; distance keeps two decimals, 3.4 becoming 3.40 and zero 0.00; steps are shown unchanged.
  // The icon name is also the React key of its column, so a new figure needs an icon that is not
  // yet in the list. The literal types let the compiler reject a misspelt name.
  const figures: Array<[icon: 'fire' | 'map-marker-distance' | 'shoe-print', value: string, unit: string]> = [
    ['fire', String(Math.round(health.calories)), 'kcal'],
    ['map-marker-distance', health.distance.toFixed(2), 'km'],
    ['shoe-print', String(health.steps), 'steps'],
  ];
  // The guard's busy flag is passed on as accessibility state, so a screen reader can tell that a
  // press is still being handled. The permission wording is looked up through tr on each render
  // and therefore changes along with the flag.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Activity"
      accessibilityState={{ busy: open.busy }}
      onPress={open.onPress}
      style={[styles.card, { backgroundColor: css(colors.cardBackgroudcolor(theme)) }]}
      testID="activity-summary-card"
    >
      <View style={styles.header}>
        <Text style={[styles.title, { color: text }]}>{tr('client_home_health_connect')}</Text>
        <Text style={[styles.state, { color: css(accent) }]}>
          {tr(health.hasPermission ? 'client_home_health_connect_state1' : 'client_home_health_connect_state2')}
        </Text>
      </View>
      <View style={styles.figures}>
        {figures.map(([icon, value, unit]) => (
          <View key={icon} style={styles.figure}>
            <View style={[styles.iconCircle, { backgroundColor: css(withOpacity(accent, 0.1)) }]}>
              <MaterialCommunityIcons name={icon} size={20} color={css(accent)} />
            </View>
            <Text style={[styles.value, { color: text }]}>{value}</Text>
            <Text style={[styles.unit, { color: subtle }]}>{unit}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
});

/**
 * The icon circle's radius of 19 is half its side of 38, which makes it round; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...latoBold, fontSize: 16 },
  state: { ...latoBold, fontSize: 13 },
  figures: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14 },
  figure: { alignItems: 'center', gap: 4 },
  iconCircle: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  value: { ...latoBold, fontSize: 16 },
  unit: { ...latoRegular, fontSize: 12 },
});
