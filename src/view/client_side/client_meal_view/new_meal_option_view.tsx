// New meal options: announced, not yet offered.
import { tr } from '@/framework/translations';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold } from '@/resources/components/others/app_fonts';

/**
 * A fixed notice: it takes no props, loads nothing and offers no action of its own below the app
 * bar. The bar comes from a plain function call, so it is told here whether the theme is light.
 */
export const NewMealOptionView = observer(function NewMealOptionView() {
  const theme = useAppTheme();
  return (
    <View testID="new_meal_option_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('label_new_meal_options'))}
      <View style={styles.body}>
        <Text style={[styles.text, { color: css(AppColor.instance.textColor(theme)) }]}>{tr('label_coming_soon')}</Text>
      </View>
    </View>
  );
});

/**
 * `screen` fills the window and `body` takes what the app bar leaves, so the text is centred in
 * the space below the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...latoBold, fontSize: 18 },
});
