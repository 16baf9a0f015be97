/*
 * Supplies the upper part of a registration step: a looping animation matched to the theme, and a
 * fixed heading over a sub-heading that changes with the step. Both are exposed as plain functions
 * returning elements, so the caller passes in theme, size and translation key and no state is kept
 * here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { tr, type TrKey } from '@/framework/translations';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { sp } from '@/utils/dynamic_size';
import { LottiePlayer } from '@/utils/lottie_player';
import { paletteCss, softHeadingText, softSubheadingText } from '@/resources/colors/palette';
import { decorative } from '@/resources/components/others/control_state';

/** The registration animation of the theme that shows. */
export function lightModeImage(light: boolean, width: number, height: number) {
  // The key changes with the theme, so the player is remounted and starts the other animation
  // afresh. Both `require` calls need literal paths because the bundler resolves them at build
  // time. The height is 45% of what is passed in: 800 gives 360.
  return (
    <LottiePlayer
      {...decorative}
      key={light ? 'light' : 'dark'}
      testID={light ? 'light_registration' : 'dark_registration'}
      source={light ? require('../../../../assets/Lottie/light_registration.json') : require('../../../../assets/Lottie/dark_registration.json')}
      autoPlay
      loop
      style={{ width, height: height * 0.45 }}
      webStyle={{ width, height: height * 0.45 }}
    />
  );
}

/**
 * Takes a key, not finished text, so the lookup happens inside this observer on each render.
 */
const JourneyText = observer(function JourneyText(props: { light: boolean; subHeading: TrKey }) {
  return (
    <View style={styles.block}>
      <Text style={[styles.heading, { color: paletteCss(softHeadingText, props.light), fontSize: sp(20) }]}>{tr('hi_reg')}</Text>
      <Text style={[styles.sub, { color: paletteCss(softSubheadingText, props.light), fontSize: sp(15) }]}>{tr(props.subHeading)}</Text>
    </View>
  );
});

/** The heading of every registration step above the step's own sub-heading (a translation key). */
export function hiiThereJourneyText(light: boolean, subHeading: TrKey) {
  return <JourneyText light={light} subHeading={subHeading} />;
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginBottom: 16 },
  heading: { ...latoBold },
  sub: { ...latoRegular, marginTop: 6 },
});
