// Page 0 of the coach root view. The account page itself is part of the coach profile
// screens; until it is in the app this page says which page it stands for.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';

export const CoachAccountPage = observer(function CoachAccountPage() {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  return (
    <View style={[styles.page, { backgroundColor: css(colors.backgroundColor(theme)) }]} testID="route-placeholder">
      <Text style={[styles.title, { color: css(colors.textColor(theme)) }]}>CoachAccountViewRemap</Text>
      <Text style={[styles.subtitle, { color: css(colors.textcolor(theme)) }]}>The coach&apos;s account page</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 8 },
  title: { fontFamily: 'Lato', fontSize: 20, fontWeight: '700' },
  subtitle: { fontFamily: 'Lato', fontSize: 15 },
});
