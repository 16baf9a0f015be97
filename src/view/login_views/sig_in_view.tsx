// The one sign-in screen: a coach's mobile number, a client's code, or a client's request to
// join a coach (with the coach's id when an invitation link carried it).
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useController, useRouteArgs } from '@/framework/use_controller';
import { tr } from '@/framework/translations';
import { isLightTheme, useAppTheme, BLACK, WHITE } from '@/resources/colors/app_color';
import { TextLink } from '@/resources/components/buttons/text_link';
import { SmallButton } from '@/resources/components/buttons/small_button';
import { CustomDatePicker } from '@/resources/components/calendar/custom_date_picker';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { CustomTextField } from '@/resources/components/textFields/custom_text_field';
import { Form } from '@/resources/components/textFields/form_key';
import { DynamicSize, sp } from '@/utils/dynamic_size';
import { SignInController } from '@/view_models/controllers/login/sign_in_controller';
import { HiiThereTextWidgets } from './widgets/sigin_widgets';
import { fixedCss, photoFadeClear, signInPhotoFadeMiddle, photoFadeDeep, glassFill, glassOutline } from '@/resources/colors/palette';
import { css } from '@/resources/colors/color';
import { decorative } from '@/resources/components/others/control_state';

/**
 * Built once when the module loads and shared by both forms and the screen, so mounting the screen
 * again does not rebuild it. The gaps between fields, the button widths and the scroll paddings
 * ask it for their values during render, while font sizes go through `sp`.
 */
const size = new DynamicSize(812, 375);

/**
 * Holds no state of its own: the form key, the field objects, the validator and both handlers
 * belong to the controller that `SigInView` passes down. `controller.isCoach` picks the variant. A
 * coach gets the phone hint and phone keyboard and no link, while a client gets the client-id
 * hint, a plain text keyboard and the link below the button. The `observer` wrapper is what makes
 * the form render again when an observable it reads from the controller changes.
 */
const SignInForm = observer(function SignInForm(props: { controller: SignInController; light: boolean }) {
  const { controller, light } = props;
  return (
    <Form formKey={controller.signInFormKey}>
      <HiiThereTextWidgets isCoach={controller.isCoach} />
      <CustomTextField
        controller={controller.signInController}
        node={controller.signInNode}
        hint={tr(controller.isCoach ? 'signin_view_enter_phone_number' : 'signin_view_enter_client_id')}
        light={light}
        keyboardType={controller.isCoach ? 'phone' : 'text'}
        hintSize={15}
        maxLines={1}
        onDarkSurface
        validator={controller.validateSignIn}
        testID="sign-in-field"
      />
      {size.heightSpace(24)}
      <SmallButton
        onTap={controller.onSignIn}
        label={tr('signin_view_sign_in')}
        labelStyle={[styles.buttonLabel, { fontSize: sp(16) }]}
        width={size.width(250)}
      />
      {!controller.isCoach && (
        <TextLink
          label={tr('signin_view_dont_have_client_id')}
          onTap={controller.noCoachID}
          style={[styles.link, { fontSize: sp(14) }]}
          containerStyle={styles.linkBox}
        />
      )}
    </Form>
  );
});

/**
 * Name and mobile carry validators, but the coach id does not, so leaving it empty raises no
 * message on that field. The birth date is spread over day, month and year controllers besides
 * `dobController`, and the picker gets `isValidDate` from the same controller, so all of these
 * must come from one instance. The link sits outside `Form` and the glass box, hence the fragment,
 * and it calls the same `noCoachID` handler as the link in `SignInForm`. That handler must
 * therefore work from either form.
 */
const RequestForm = observer(function RequestForm(props: { controller: SignInController; light: boolean }) {
  const { controller, light } = props;
  return (
    <>
      <Form formKey={controller.requestFormKey}>
        <View style={styles.requestBox}>
          <HiiThereTextWidgets isCoach={controller.isCoach} />
          <CustomTextField
            controller={controller.nameController}
            hint={tr('signin_view_hint_name')}
            light={light}
            keyboardType="text"
            hintSize={15}
            maxLines={1}
            onDarkSurface
            validator={controller.validateName}
            testID="request-name-field"
          />
          {size.heightSpace(12)}
          <CustomTextField
            controller={controller.mobileController}
            hint={tr('signin_view_hint_phone')}
            light={light}
            keyboardType="number"
            hintSize={15}
            maxLines={1}
            onDarkSurface
            validator={controller.validateMobile}
            testID="request-mobile-field"
          />
          {size.heightSpace(12)}
          <Text style={[styles.label, { fontSize: sp(14) }]}>{tr('label_enter_dob')}</Text>
          {size.heightSpace(6)}
          <CustomDatePicker
            dateController={controller.dobController}
            isValidDate={controller.isValidDate}
            lightTheme={light}
            dayController={controller.dayController}
            monthController={controller.monthController}
            yearController={controller.yearController}
            onDarkSurface
          />
          {size.heightSpace(12)}
          <CustomTextField
            controller={controller.coachIdController}
            hint="Enter your coach ID if you have any"
            light={light}
            keyboardType="text"
            hintSize={15}
            maxLines={1}
            onDarkSurface
            testID="request-coach-id-field"
          />
          {size.heightSpace(20)}
          <SmallButton
            onTap={controller.onRegister}
            label={tr('signin_view_register')}
            labelStyle={[styles.buttonLabel, { fontSize: sp(16) }]}
            width={size.width(250)}
          />
        </View>
      </Form>
      {!controller.isCoach && (
        <TextLink
          label={tr('signin_view_have_clientID')}
          onTap={controller.noCoachID}
          style={[styles.link, { fontSize: sp(14) }]}
          containerStyle={styles.linkBox}
        />
      )}
    </>
  );
});

/**
 * Owns the controller and shows one of the two forms, chosen by `controller.requestMode`.
 * Switching unmounts one form and mounts the other, so anything that has to outlast the switch
 * belongs in the controller and not in a form's local state. As an observer, this component
 * follows `requestMode` without a callback from the forms.
 */
export const SigInView = observer(function SigInView() {
  const args = useRouteArgs('/sig_in_view');
  // The arrow function leaves construction to the hook. Passing `new SignInController(args)`
  // directly would build another controller on every render.
  const controller = useController(SignInController, () => new SignInController(args));
  // The theme reaches just the inputs and the date picker. The photo, the fade and the white texts
  // look the same in both themes, which is why the fields are also told that they lie on a dark
  // surface.
  const light = isLightTheme(useAppTheme());
  // Later siblings paint over earlier ones, so the photo comes first, then the fade, then the
  // form; moving either layer down would cover the inputs. The fade needs one location per colour:
  // on a screen 800 high the middle colour sits at 360 (0.45 × 800). With taps persisting when
  // "handled", pressing a button while the keyboard is open reaches the button at once instead of
  // merely closing the keyboard.
  return (
    <View style={styles.screen} testID="sig_in_view">
      <Image {...decorative} source={require('../../../assets/PNG/user_back.png')} style={StyleSheet.absoluteFill} contentFit="cover" />
      <LinearGradient
        colors={[fixedCss(photoFadeClear), fixedCss(signInPhotoFadeMiddle), fixedCss(photoFadeDeep)]}
        locations={[0, 0.45, 1]}
        style={StyleSheet.absoluteFill}
      />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'android' ? 'height' : 'padding'}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingHorizontal: size.width(20), paddingBottom: size.height(30) }]}
          keyboardShouldPersistTaps="handled"
        >
          {controller.requestMode ? (
            <RequestForm controller={controller} light={light} />
          ) : (
            <SignInForm controller={controller} light={light} />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
});

/**
 * Evaluated once at load, which works because none of these colours depends on the theme. In
 * `content`, `flexGrow` with `flex-end` keeps a short form at the bottom of the screen, yet lets a
 * long one grow past the screen height and scroll; a plain `flex: 1` would hold it to the
 * viewport.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: css(BLACK) },
  flex: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  requestBox: {
    backgroundColor: fixedCss(glassFill),
    borderRadius: 20,
    borderWidth: 1,
    borderColor: fixedCss(glassOutline),
    padding: 16,
  },
  buttonLabel: { ...latoBold, color: css(WHITE) },
  label: { ...latoRegular, color: css(WHITE) },
  link: { ...latoBold, color: css(WHITE), textAlign: 'center', textDecorationLine: 'underline' },
  linkBox: { marginTop: 16, alignSelf: 'center' },
});
