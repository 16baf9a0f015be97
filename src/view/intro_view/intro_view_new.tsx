// The swipe intro: three pages, each with the logo, a picture and a line of text; the last page
// and the skip button lead on to the choice of user kind.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, WHITE } from '@/resources/colors/app_color';
import { SmallButton } from '@/resources/components/buttons/small_button';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { DynamicSize, sp } from '@/utils/dynamic_size';
import { LottiePlayer } from '@/utils/lottie_player';
import { IntroServices } from '@/view_models/services/intro_services';
import { SkipButton } from './widgets/skip_button';
import { fixedCss, darkGrey, secondaryText } from '@/resources/colors/palette';
import { css } from '@/resources/colors/color';
import { decorative } from '@/resources/components/others/control_state';

/**
 * Separate from the older carousel's instance, although both have the same class and the same
 * variable name.
 */
let introServices: IntroServices | undefined;
/** The swipe intro's services, made on first use and kept for the run. */
export function services(): IntroServices {
  introServices ??= new IntroServices();
  return introServices;
}

/**
 * The order is the page order, and the length sets the number of pages. An entry belongs with the
 * text at the same index in PAGE_TEXTS. The render code treats indexes below 2 as pages with the
 * swipe hint, so adding or removing a page means changing that test too.
 */
const PAGE_PICTURES = [
  require('../../../assets/PNG/intro1.png'),
  require('../../../assets/PNG/intro2.png'),
  require('../../../assets/PNG/intro3.png'),
];
/**
 * "as const" keeps the entries as literal keys, which tr can check, instead of widening them to
 * plain strings. The fallback to 'intro1' in the render code covers an index without an entry.
 */
const PAGE_TEXTS = ['intro1', 'intro2', 'intro3'] as const;

/**
 * Holds what a mounted screen keeps without ever changing it; there is no setter, so nothing here
 * triggers a render.
 */
class _IntroViewNewState {
  readonly size = new DynamicSize(812, 375);
}

export const IntroViewNew = observer(function IntroViewNew() {
  // The initialiser function runs on the first render only, so the scaler is made once for each
  // mounted screen and not again on each render.
  const [state] = useState(() => new _IntroViewNewState());
  const { size } = state;
  // Each page is made exactly as wide as the window, so that the paging scroll view comes to rest
  // on page borders.
  const { width } = useWindowDimensions();

  // Looks up the stored theme one frame after mounting, and not at all if the screen closes before
  // that. The page itself is white in both themes, but the lookup still matters to the rest of the
  // app: with nothing stored it also writes the "theme" flag. The dependency list can be empty
  // because services() returns the same object each time.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void services().getThemeStatus());
    return () => cancelAnimationFrame(frame);
  }, []);

  // Shared by the skip button of all three pages and the button on the last one, so they leave the
  // intro in the same way. The promise is returned for the buttons to use.
  const onIntroEnd = () => services().onIntroEnd();
  // The width follows from the height to keep the animation's proportions: a scaled height of 25
  // gives a width of 60. The player takes the same size twice, once as its style and once as its
  // web style.
  const hintSize = { height: size.height(25), width: size.height(25) * 2.4 };

  // No scroll handler is needed: the pages are all rendered up front, each with its own header,
  // and what differs between them depends on their index alone.
  return (
    <View style={styles.screen} testID="intro_view_new">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
      >
        {PAGE_PICTURES.map((picture, index) => (
          <View key={index} style={[styles.page, { width }]} testID={`intro-page-${index}`}>
            <View style={[styles.header, { height: size.height(60) }]}>
              <Image {...decorative}
                source={require('../../../assets/PNG/iconname.png')}
                style={{ height: size.height(35), width: size.height(35) * (520 / 120) }}
                contentFit="contain"
                accessibilityRole="image"
                accessibilityLabel={AppColor.instance.brandName}
              />
              <View style={styles.skip}>
                <SkipButton onTap={onIntroEnd} />
              </View>
            </View>
            <View style={styles.flex} />
            <Image {...decorative} source={picture} style={{ width: size.width(300), height: size.width(300) }} contentFit="contain" />
            <View style={styles.flex} />
            <Text style={[styles.text, { fontSize: sp(18), marginHorizontal: size.width(30) }]}>
              {tr(PAGE_TEXTS[index] ?? 'intro1')}
            </Text>
            {size.heightSpace(20)}
            {index < 2 ? (
              <View style={styles.hint}>
                <LottiePlayer
                  {...decorative}
                  source={require('../../../assets/Lottie/swipe.json')}
                  autoPlay
                  loop
                  style={hintSize}
                  webStyle={hintSize}
                />
                <Text style={[styles.hintText, { fontSize: sp(14) }]}>{tr('label_swipe_to_continue')}</Text>
              </View>
            ) : (
              <SmallButton
                onTap={onIntroEnd}
                label={tr('introButton')}
                labelStyle={[styles.buttonLabel, { fontSize: sp(16) }]}
                width={size.width(250)}
              />
            )}
            {size.heightSpace(40)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * These colours are fixed when the module loads, which suits a page that does not follow the
 * theme. The skip button is positioned absolutely inside the header so that it takes no room and
 * the logo stays centred across the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: css(WHITE) },
  page: { flex: 1, alignItems: 'center' },
  header: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  skip: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  flex: { flex: 1 },
  text: { ...latoRegular, color: fixedCss(darkGrey), textAlign: 'center' },
  hint: { alignItems: 'center', minHeight: 60 },
  // The intro's page is white in both themes.
  hintText: { ...latoRegular, color: css(secondaryText.light) },
  buttonLabel: { ...latoBold, color: css(WHITE) },
});
