// The coach's second sign-in step: the code from the SMS (read with the user's consent, or typed),
// its check, and a new code after the countdown.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useGuardedTap } from '@/resources/components/buttons/guarded_tap';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { useController, useRouteArgs } from '@/framework/use_controller';
import { useToastsAtTop } from '@/framework/overlay';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { DynamicSize, sp } from '@/utils/dynamic_size';
import { VerifyOtpController } from '@/view_models/controllers/login/verify_otp_controller';
import { enterOtpText, otpText, OtpSingleLineTextField, VerifyOtpButton } from './widgets/all_widgets';
import { paletteCss, secondaryText } from '@/resources/colors/palette';

/** True while the on-screen keyboard is showing. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  // Subscribes once per mount and removes both listeners on unmount, so no event sets state on a
  // screen that is gone. The "did" events are used because Android does not generally send the
  // "will" ones; the layout therefore changes after the keyboard has finished moving.
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * Reads `waiting` in its own observer, so a change redraws this line and not the whole screen. The
 * second text covers every case without a running listener: no SMS support, a refusal, a timeout,
 * or a message already received.
 */
const StatusLine = observer(function StatusLine(props: { controller: VerifyOtpController }) {
  const theme = useAppTheme();
  return (
    <Text style={[styles.status, { color: paletteCss(secondaryText, theme), fontSize: sp(13) }]}>
      {props.controller.waiting ? "Please wait, we're detecting OTP..." : 'Or enter OTP manually'}
    </Text>
  );
});

/**
 * Reading `countdown` here keeps the redraw of each second inside this line. The press handler
 * stays attached while the count runs, and the disabled state follows the same `countdown !== 0`
 * test as the text.
 */
const ResendLine = observer(function ResendLine(props: { controller: VerifyOtpController; color: string }) {
  const { controller } = props;
  const { onPress, busy } = useGuardedTap(controller.onResendTap);
  // One string serves as both visible text and accessibility label, so the two cannot drift apart.
  // At 59 it reads "Resend OTP in ( 59 ) seconds"; at 0 it becomes "Resend OTP".
  const action =
    controller.countdown !== 0
      ? `${tr('verify_otp_view_resend_in')} ( ${controller.countdown} ) ${tr('verify_otp_seconds')}`
      : tr('verify_otp_view_resend');
  return (
    <Text style={[styles.resend, { color: props.color, fontSize: sp(14) }]}>
      {tr('didnt_receive_otp')}
      <Text
        style={latoBold}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={action}
        {...controlState({ busy, disabled: controller.countdown !== 0 })}
        testID="resend-otp"
      >
        {action}
      </Text>
    </Text>
  );
});

/**
 * The controller owns the code. Typed text goes to `onFieldChange` and comes back as `otpText`, so
 * typing "12ab3" shows "123", and a code taken from an SMS appears in the same field without extra
 * wiring. `canVerify` follows that text and enables the button at four digits.
 */
export const VerifyOtp = observer(function VerifyOtp() {
  const args = useRouteArgs('/verify_otp_view');
  const controller = useController(VerifyOtpController, () => new VerifyOtpController(args));
  const theme = useAppTheme();
  const textColor = css(AppColor.instance.textColor(theme));
  // The initializer form builds one instance per mount and keeps it across renders; the setter is
  // not needed.
  const [size] = useState(() => new DynamicSize(812, 375));
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardShown();
  // The code field and Verify sit at the bottom; the picture at the top covers nothing to press.
  useToastsAtTop();
  // Shrinks the picture while the keyboard is up to leave room for the field and buttons. In a
  // window 800 high it goes from 320 by 360 (height by width) down to 160 by 200.
  // `contentFit="contain"` keeps the image's proportions inside either box.
  const picture = keyboard ? { height: height * 0.2, width: height * 0.25 } : { height: height * 0.4, width: height * 0.45 };

  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="verify_otp_view">
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'android' ? 'height' : 'padding'}>
        <View style={[styles.content, { paddingHorizontal: size.width(24) }]}>
          <Image {...decorative} source={require('../../../assets/PNG/otpverification.png')} style={picture} contentFit="contain" />
          {otpText(textColor)}
          {size.heightSpace(10)}
          {enterOtpText(controller.mobile, textColor)}
          {size.heightSpace(16)}
          <StatusLine controller={controller} />
          {size.heightSpace(12)}
          <OtpSingleLineTextField
            value={controller.otpText}
            onChange={controller.onFieldChange}
            color={textColor}
            width={size.width(200)}
          />
          {size.heightSpace(24)}
          <ResendLine controller={controller} color={textColor} />
          {size.heightSpace(24)}
          <VerifyOtpButton
            enabled={controller.canVerify}
            onTap={controller.verifyOtpButton}
            width={size.width(250)}
          />
          {size.heightSpace(30)}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
});

/**
 * Colours are missing here because they depend on the theme and are added during render.
 * `flex-end` stacks the content against the bottom edge, just above the keyboard when it is open.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  status: { ...latoRegular, textAlign: 'center' },
  resend: { ...latoRegular, textAlign: 'center' },
});
