// Two steps that ask for the coach's about text and then the specialization, then open the
// profile description page. A step advances only when its text was saved.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { offNamed } from '@/framework/navigation';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, WHITE, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { SmallButton } from '@/resources/components/buttons/small_button';
import { latoBold } from '@/resources/components/others/app_fonts';
import { AssetImage } from '@/resources/components/others/asset_image';
import { decorative } from '@/resources/components/others/control_state';
import { TextFields2 } from '@/resources/components/textFields/text_fields_2';
import { commonSize } from '@/utils/dynamic_size';
import { CoachProfileController } from '@/view_models/controllers/coach_profile/coach_profile_controller';

/** The heading slides in from the right over this long. */
export const HEADING_SLIDE_MS = 2000;

/**
 * Draws the heading at a horizontal offset that runs from 150 down to 0. The component stays
 * mounted when the step changes, so the slide is replayed by the effect depending on text, not by
 * a remount.
 */
function SlidingHeading({ text, color }: { text: string; color: string }) {
  // The initializer function runs once per mount, so re-renders keep the same Animated.Value. A
  // value built directly in the body would be replaced on each render and the slide would lose its
  // position.
  const [offset] = useState(() => new Animated.Value(150));
  useEffect(() => {
    // After the first slide the offset rests at 0. Without this reset the second heading would
    // animate from 0 to 0 and appear without moving.
    offset.setValue(150);
    const slide = Animated.timing(offset, { toValue: 0, duration: HEADING_SLIDE_MS, useNativeDriver: false });
    slide.start();
    // Runs on unmount and before the effect repeats for a new text, so a slide still under way
    // does not keep driving the same offset.
    return () => slide.stop();
  }, [offset, text]);
  return <Animated.Text style={[styles.heading, { color, transform: [{ translateX: offset }] }]} accessibilityRole="header">{text}</Animated.Text>;
}

/**
 * Both steps share one controller and one layout; aboutStep picks the heading, the bound text
 * controller and the field's key. The changing key makes React mount a new field for the second
 * step, so no internal state of the about field carries over.
 */
export const CoachDescriptionFirstTime = observer(function CoachDescriptionFirstTime() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const size = commonSize;
  const controller = useController(CoachProfileController, () => new CoachProfileController());
  const [aboutStep, setAboutStep] = useState(true);

  const submit = async () => {
    if (aboutStep) {
      // A falsy result leaves aboutStep true, so the coach stays on the first field and can press
      // the button again.
      if (await controller.UpdateCoachProfile({ about: true, first: true })) setAboutStep(false);
      // Ends the press here whether or not the save succeeded. Falling through would send the
      // specialization in the same press, before its field had been shown.
      return;
    }
    if (await controller.UpdateCoachProfile({ specialization: true, first: true })) offNamed('/coach_profile_description');
  };

  return (
    <View testID="coach_description_first_time" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(light, tr('coach_description_first_time_title'))}
      <KeyboardAvoidingView behavior="height" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.center} {...decorative}>
            <AssetImage path="assets/SVG/add_client_1.svg" width={size.width(300)} height={size.height(220)} />
          </View>
          <SlidingHeading
            text={tr(aboutStep ? 'coach_description_first_time_description' : 'coach_description_first_time_specialization')}
            color={css(AppColor.instance.textColor(theme))}
          />
          <TextFields2
            key={aboutStep ? 'about' : 'specialization'}
            controller={aboutStep ? controller.aboutController : controller.specializationController}
            hint={tr('coach_description_first_time_write_here')}
            maxLines={4}
            keyboardType="multiline"
            action="newline"
            testID="first-time-text"
          />
          <View style={styles.center}>
            <SmallButton onTap={submit} label={tr('coach_description_first_submit')} labelStyle={styles.submit} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 16, paddingBottom: 40 },
  center: { alignItems: 'center', marginVertical: 12 },
  heading: { ...latoBold, fontSize: 18, textAlign: 'center', marginVertical: 12 },
  submit: { ...latoBold, color: css(WHITE), fontSize: 16 },
});
