// A new coach's profile in five steps: name, city, number of clients, organisation and who
// referred them. The system back steps back (and warns on the first step).
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useController, useRouteArgs } from '@/framework/use_controller';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme, WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { TextLink } from '@/resources/components/buttons/text_link';
import { SmallButton } from '@/resources/components/buttons/small_button';
import { CustomDropDownButton } from '@/resources/components/dropDownButtons/custom_drop_down_button';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { CustomTextField } from '@/resources/components/textFields/custom_text_field';
import { Form } from '@/resources/components/textFields/form_key';
import { DynamicSize, sp } from '@/utils/dynamic_size';
import {
  BACK_SLIDE_MS,
  FORWARD_SLIDE_MS,
  LAST_STEP,
  RegistrationController,
} from '@/view_models/controllers/login/registration_controller';
import { hiiThereJourneyText, lightModeImage } from './widgets/all_widgets';
import { transparent, paletteCss, secondaryText } from '@/resources/colors/palette';

/**
 * Picks the input for one step and ties it to the controller, which holds the values. That is why
 * entries survive a step change although the input itself is replaced.
 */
const StepInput = observer(function StepInput(props: { controller: RegistrationController; step: number; light: boolean }) {
  const { controller, step, light } = props;
  // Captures the step of this render, so the field is checked by its own rule: `validation(0)` for
  // the name, `validation(1)` for the city.
  const validator = () => controller.validation(step);
  switch (step) {
    case 0:
      return (
        <CustomTextField
          controller={controller.name}
          hint="Name*"
          light={light}
          keyboardType="text"
          borderSide={{ color: transparent.light }}
          hintSize={15}
          maxLines={1}
          validator={validator}
          testID="registration-name"
        />
      );
    case 1:
      return (
        <CustomTextField
          controller={controller.city}
          hint="City*"
          light={light}
          keyboardType="text"
          hintSize={15}
          maxLines={1}
          validator={validator}
          testID="registration-city"
        />
      );
    // The drop-downs get no validator here. The choice goes to the controller through `onSelected`
    // and comes back as `value`, so the control shows what the controller holds.
    case 2:
      return (
        <CustomDropDownButton
          light={light}
          items={controller.clientCountOptions}
          onSelected={controller.selectNumberOfClients}
          value={controller.shownNumberOfClients}
          testID="registration-clients"
        />
      );
    case 3:
      return (
        <CustomDropDownButton
          light={light}
          items={controller.organisationOptions}
          onSelected={controller.selectOrganisations}
          value={controller.shownOrganisation}
          testID="registration-organisation"
        />
      );
    // Step 4, and any number outside 0 to 3, ends up here. The field has no validator because the
    // code is optional.
    default:
      return (
        <CustomTextField
          controller={controller.coachReference}
          hint="Coach Code (Optional)"
          light={light}
          keyboardType="text"
          hintSize={15}
          maxLines={1}
          testID="registration-coach-code"
        />
      );
  }
});

/**
 * Joins the controller, the step animation and the back handling. `controller.page` decides the
 * step shown; the view keeps no step of its own, so moving on or back means changing the
 * controller.
 */
export const RegistrationView = observer(function RegistrationView() {
  const args = useRouteArgs();
  const controller = useController(RegistrationController, () => new RegistrationController(args));
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  // The initialiser function makes one DynamicSize per mount; later renders reuse it.
  const [size] = useState(() => new DynamicSize(812, 375));
  const { width, height } = useWindowDimensions();
  // The ref keeps one Animated.Value for the life of the screen. A new one on each render would
  // cut the running slide off from the view.
  const slide = useRef(new Animated.Value(0)).current;
  const step = controller.page;
  // "Continue" and "Skip" of the last step both send the registration: one guard for the two,
  // so that pressing both at once sends it once.
  const proceed = usePressGuard(() => controller.onContinue(step));

  // The listener exists only while this screen has focus, so it doesn't catch back presses meant
  // for a screen above it. `useCallback` keeps the effect stable; without it the listener would be
  // removed and added again on every render.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        void controller.onBack();
        // True marks the press as handled and stops the default back action. It is returned at
        // once, without waiting for `onBack`, because the platform needs a synchronous answer.
        return true;
      });
      return () => sub.remove();
    }, [controller]),
  );

  // Each new step slides in: from the right going forwards (100 ms), from the left going back (500 ms).
  useEffect(() => {
    // Read after the step has changed, so the controller must have set `lastSlide` by then. The
    // effect also runs on mount and when the window width changes, so those slide the step in too.
    const forward = controller.lastSlide === 'forward';
    // Puts the step just off screen before the animation starts. With a width of 375 it begins at
    // 375 going forwards or -375 going back, and both end at 0.
    slide.setValue(forward ? width : -width);
    Animated.timing(slide, {
      toValue: 0,
      duration: forward ? FORWARD_SLIDE_MS : BACK_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [step, controller, slide, width]);

  // `key={step}` remounts the input on each step; without it, name and city, both a
  // CustomTextField in the same place, would share one instance and its inner state. The image
  // width takes off 40 for the 20 of padding on either side. `keyboardShouldPersistTaps` lets a
  // tap on Continue land while the keyboard is open.
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="registration_view">
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'android' ? 'height' : 'padding'}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" scrollEnabled={false}>
          <Form formKey={controller.formKey}>
            <Animated.View
              style={[styles.step, { paddingHorizontal: size.width(20), transform: [{ translateX: slide }] }]}
              testID={`registration-step-${step}`}
            >
              {lightModeImage(light, width - size.width(40), height)}
              {hiiThereJourneyText(light, controller.subHead(step))}
              <StepInput key={step} controller={controller} step={step} light={light} />
              {size.heightSpace(24)}
              <SmallButton
                onTap={proceed.onPress}
                label={tr('registration_view_continue')}
                labelStyle={[styles.buttonLabel, { fontSize: sp(20) }]}
                width={size.width(250)}
              />
              {step === LAST_STEP && (
                <TextLink
                  label="Skip"
                  onTap={proceed.onPress}
                  style={[styles.skip, { color: paletteCss(secondaryText, theme), fontSize: sp(16) }]}
                  containerStyle={styles.skipBox}
                />
              )}
              {size.heightSpace(30)}
            </Animated.View>
          </Form>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
});

/**
 * `flexGrow` makes the scroll content at least as tall as its view, and `flex-end` then puts the
 * step at the bottom, near the thumb and the keyboard.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'flex-end' },
  step: { alignItems: 'stretch' },
  buttonLabel: { ...latoBold, color: css(WHITE) },
  skip: { ...latoRegular, textAlign: 'center' },
  skipBox: { marginTop: 16, alignSelf: 'center' },
});
