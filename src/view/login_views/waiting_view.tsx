// What a client sees after asking to join a coach whose answer is still open. It only informs.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { tr } from '../../framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '../../resources/colors/app_color';
import { css } from '../../resources/colors/color';
import { latoBold, latoRegular } from '../../resources/components/others/app_fonts';
import { DynamicSize, sp } from '../../utils/dynamic_size';
import { paletteCss, waitingBodyText, waitingNoteText } from '@/resources/colors/palette';
import { decorative } from '../../resources/components/others/control_state';

/**
 * Takes no route arguments and has no controller or button, so nothing in this component leads on
 * to another screen. It reads the theme through a hook and passes the resulting colours inline.
 */
export const WaitingView = observer(function WaitingView() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  // Kept in state so that renders after the first reuse the same instance.
  const [size] = useState(() => new DynamicSize(875, 396));
  // Comes from a hook, so a rotation or resize renders again with the new value. The picture takes
  // half of it: 400 in a window 800 high.
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)), paddingHorizontal: size.width(24) }]}
      testID="waiting_view"
    >
      <Image
        {...decorative}
        source={require('../../../assets/SVG/waiting_view.svg')}
        style={{ height: height / 2, width: '100%' }}
        contentFit="contain"
      />
      <Text style={[styles.title, { color: css(AppColor.instance.textColor(theme)), fontSize: sp(20) }]}>
        {tr('waiting_screen_request_send')}
      </Text>
      {size.heightSpace(12)}
      <Text style={[styles.body, { color: paletteCss(waitingBodyText, light), fontSize: sp(15) }]}>
        {tr('waiting_screen_contact_shortly')}
      </Text>
      {size.heightSpace(12)}
      <Text style={[styles.body, { color: paletteCss(waitingNoteText, light), fontSize: sp(12.5) }]}>
        {tr('waiting_screen_sit_and_relax')}
      </Text>
      {size.heightSpace(40)}
    </View>
  );
});

/**
 * `flex-end` gathers picture and texts at the bottom, and the last gap of 40 in the markup lifts
 * them off the edge. Colours and font sizes are left out because they are worked out during
 * render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  title: { ...latoBold, textAlign: 'center' },
  body: { ...latoRegular, textAlign: 'center' },
});
