// Coach or client: the choice that decides which sign-in follows.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { settings } from '@/config/settings';
import { useController } from '@/framework/use_controller';
import { tr } from '@/framework/translations';
import { isLightTheme, useAppTheme, BLACK, WHITE } from '@/resources/colors/app_color';
import { TextLink } from '@/resources/components/buttons/text_link';
import { SmallButton } from '@/resources/components/buttons/small_button';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { launchURLBrowser } from '@/utils/launch_url';
import { usePressGuard } from '@/framework/press_guard';
import { sp } from '@/utils/dynamic_size';
import { UserTypeController } from '@/view_models/controllers/login/user_type_controller';
import { LargeButton, size } from './widgets/app_button';
import { welcomeText } from './widgets/common_widgets';
import { fixedCss, photoFadeClear, userTypePhotoFadeMiddle, photoFadeDeep } from '@/resources/colors/palette';
import { css } from '@/resources/colors/color';
import { decorative } from '@/resources/components/others/control_state';

/**
 * Built once when the module loads, so a later change of `settings.webUrl` would not reach the
 * link. The path brings its own slash, so the setting must not end in one.
 */
export const TERMS_URL = `${settings.webUrl}/terms-and-conditions`;
export const PRIVACY_URL = `${settings.webUrl}/privacy-policy`;

/**
 * Stacks a photo, a gradient and a column of controls; the two full-size layers come first so that
 * the column is painted over them. A press on a choice goes to the controller, and the observer
 * wrapper redraws the screen when the selection it read changes. The continue button exists only
 * while the controller has a choice, so there is no disabled state to handle.
 */
export const UserTypeView = observer(function UserTypeView() {
  // The controller's handlers are passed to the buttons as bare functions, so they have to stay
  // bound to the controller; a plain method that uses `this` would lose it when pressed.
  const controller = useController(UserTypeController, () => new UserTypeController());
  // Needed only for the look of the choice buttons, which take the theme as a flag; the texts and
  // links here keep the same colours in both themes.
  const light = isLightTheme(useAppTheme());
  // The link gets the guard's `onPress` and not the launch itself, so presses pass through the
  // guard first. Like the other hooks, it must be called on each render, before any conditional
  // markup.
  const terms = usePressGuard(() => launchURLBrowser(TERMS_URL, TERMS_URL));
  // A second guard of its own, so the two links do not have to share one.
  const privacy = usePressGuard(() => launchURLBrowser(PRIVACY_URL, PRIVACY_URL));
  // The column is aligned to the bottom edge, so when the continue button appears the choices
  // above it move up while the links stay where they are. The 24-unit gap before that button is
  // drawn even while it is absent.
  return (
    <View style={styles.screen} testID="user_type_view">
      <Image {...decorative} source={require('../../../assets/PNG/user_back.png')} style={StyleSheet.absoluteFill} contentFit="cover" />
      <LinearGradient
        colors={[fixedCss(photoFadeClear), fixedCss(userTypePhotoFadeMiddle), fixedCss(photoFadeDeep)]}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.column, { paddingHorizontal: size.width(20), paddingBottom: size.height(30) }]}>
        {welcomeText(size)}
        {size.heightSpace(24)}
        <View style={styles.buttons}>
          <LargeButton
            label={tr('user_type_view_im_coach')}
            icon="coach"
            selected={controller.coachSelected}
            light={light}
            onTap={controller.selectCoach}
          />
          {size.heightSpace(16)}
          <LargeButton
            label={tr('user_type_view_im_client')}
            icon="client"
            selected={controller.clientSelected}
            light={light}
            onTap={controller.selectClient}
          />
          {size.heightSpace(24)}
          {controller.hasChoice ? (
            <SmallButton
              onTap={controller.continueOnTap}
              label={tr('user_type_view_continue')}
              labelStyle={[styles.continueLabel, { fontSize: sp(16) }]}
              width={size.width(250)}
            />
          ) : null}
        </View>
        {size.heightSpace(20)}
        <View style={styles.links}>
          <TextLink
            role="link"
            label={tr('user_type_view_terms')}
            onTap={terms.onPress}
            style={[styles.link, { fontSize: sp(16) }]}
          />
          <TextLink
            role="link"
            label={tr('user_type_view_privacy')}
            onTap={privacy.onPress}
            style={[styles.link, { fontSize: sp(16) }]}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Black fills the screen until the photo is drawn, which keeps the white text readable from the
 * first frame.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: css(BLACK) },
  column: { flex: 1, justifyContent: 'flex-end' },
  buttons: { alignItems: 'center' },
  continueLabel: { ...latoBold, color: css(WHITE) },
  links: { flexDirection: 'row', justifyContent: 'center' },
  link: { ...latoRegular, color: css(WHITE) },
});
