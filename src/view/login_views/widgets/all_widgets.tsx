// The parts of the one-time-code screen: its title, the line naming the number, the code field
// and the verify button.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { tr } from '../../../framework/translations';
import { AppColor, WHITE } from '../../../resources/colors/app_color';
import { css } from '../../../resources/colors/color';
import { latoBold, latoRegular } from '../../../resources/components/others/app_fonts';
import { useGuardedTap } from '../../../resources/components/buttons/guarded_tap';
import { controlState } from '../../../resources/components/others/control_state';
import { sp } from '../../../utils/dynamic_size';
import { COUNTRY_CODE, OTP_LENGTH } from '../../../view_models/controllers/login/verify_otp_controller';
import { fixedCss, signInFieldHint, darkGrey } from '@/resources/colors/palette';

/**
 * The translation is looked up during render inside an observer, so any observable state read
 * there redraws the title when it changes.
 */
export const OtpText = observer(function OtpText(props: { color: string }) {
  return <Text style={[styles.title, { fontSize: sp(22), color: props.color }]}>{tr('otp_verify_text')}</Text>;
});

/**
 * Returns an element instead of calling the component as a function, so OtpText keeps its own
 * observer tracking and can redraw without its caller.
 */
export function otpText(color: string) {
  return <OtpText color={color} />;
}

/**
 * The number is a nested Text, so it wraps as part of the sentence and only changes the font. JSX
 * drops the line breaks between the two values, so they join without a space: a code of +1 and a
 * mobile of 5550100 would read +15550100. Any gap before the number has to come from the
 * translated text.
 */
export const EnterOtpText = observer(function EnterOtpText(props: { mobile: string; color: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.body, { color: props.color, fontSize: sp(14) }]}>
        {tr('all_widgets_enter_otp')}
        <Text style={latoBold}>
          {COUNTRY_CODE}
          {props.mobile}
        </Text>
      </Text>
    </View>
  );
});

export function enterOtpText(mobile: string, color: string) {
  return <EnterOtpText mobile={mobile} color={color} />;
}

/**
 * One centred line for the code: digits only, at most four, with the platform's one-time-code
 * autofill hints (the keyboard's suggestion on Android, the browser's on the web).
 */
export const OtpSingleLineTextField = observer(function OtpSingleLineTextField(props: {
  value: string;
  onChange: (text: string) => void;
  color: string;
  width: number;
}) {
  // The field is controlled: it shows `props.value`, so the caller must store what `onChange`
  // hands over or the typing is undone. The keyboard settings only choose which keys are offered,
  // while `maxLength` caps the length.
  return (
    <TextInput
      testID="otp-field"
      accessibilityLabel={tr('enter_otp')}
      value={props.value}
      onChangeText={props.onChange}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={OTP_LENGTH}
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      importantForAutofill="yes"
      placeholder={tr('enter_otp')}
      placeholderTextColor={fixedCss(signInFieldHint)}
      textAlign="center"
      style={[
        styles.field,
        {
          color: props.color,
          width: props.width,
          borderBottomColor: css(AppColor.instance.lightGreenColor),
          fontSize: sp(20),
          // Spaced digits; the hint keeps normal spacing.
          letterSpacing: props.value === '' ? 0 : 8,
        },
      ]}
    />
  );
});

export const VerifyOtpButton = observer(function VerifyOtpButton(props: {
  enabled: boolean;
  onTap: () => unknown;
  width: number;
}) {
  // The fill follows `enabled` alone. A tap still being handled is reported through `busy` and
  // leaves the colour as it is.
  const fill = props.enabled ? css(AppColor.instance.lightGreenColor) : fixedCss(darkGrey);
  // Presses go through the guard's `onPress`, not straight to `props.onTap`. Wiring the Pressable
  // to `props.onTap` would lose both the guard and the `busy` state.
  const { onPress, busy } = useGuardedTap(props.onTap);
  const label = tr('verify_otp_button');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState({ disabled: !props.enabled, busy })}
      testID="verify-otp-button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: fill, width: props.width }]}
    >
      <Text style={[styles.buttonLabel, { fontSize: sp(16) }]}>{label}</Text>
    </Pressable>
  );
});

/**
 * The radius of 999 is far more than half the button's height, which gives it fully rounded ends.
 * Sizes that pass through `sp` are left to the render functions, since this sheet is built once,
 * when the module loads.
 */
const styles = StyleSheet.create({
  title: { ...latoBold, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  body: { ...latoRegular, textAlign: 'center' },
  field: { ...latoBold, borderBottomWidth: 2, paddingVertical: 8, alignSelf: 'center' },
  button: { borderRadius: 999, paddingVertical: 16, alignItems: 'center', alignSelf: 'center' },
  buttonLabel: { ...latoBold, color: css(WHITE) },
});
