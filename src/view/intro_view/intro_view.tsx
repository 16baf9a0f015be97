// The older intro carousel (registered as a route, not linked from any screen): three pages with
// a dot indicator, a skip button and the theme switch.
import { Image } from 'expo-image';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { tr, type TrKey } from '@/framework/translations';
import { AppColor, useAppTheme, BLACK, WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { SmallButton } from '@/resources/components/buttons/small_button';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { ThemeSwitch } from '@/resources/components/switch/theme_switch';
import { DynamicSize, sp } from '@/utils/dynamic_size';
import { IntroServices } from '@/view_models/services/intro_services';
import { buildFullscreenImage } from './widgets/build_full_screen_image';
import { SkipButton } from './widgets/skip_button';
import { TranslucentSheet } from './widgets/translucent_sheet';
import { fixedCss, paletteCss, softHeadingText, brandGreenDark, softGrey } from '@/resources/colors/palette';
import { decorative } from '@/resources/components/others/control_state';

/**
 * Belongs to this module alone; the swipe intro keeps an instance of its own, so the page state of
 * one screen does not reach the other.
 */
let introServices: IntroServices | undefined;
/** The carousel's services, made on first use and kept for the run. */
export function services(): IntroServices {
  introServices ??= new IntroServices();
  return introServices;
}

export const size = new DynamicSize(812, 375);

/**
 * The parts of one page as ready-made nodes. IntroView stacks them in a fixed order: the
 * full-screen picture first so that it lies behind, then the title, the optional picture, a
 * stretching gap and the body at the bottom.
 */
interface IntroPage {
  /**
   * May be null, but its slot is still laid out with its margin and minimum height, so the content
   * below starts at the same place.
   */
  title: ReactNode;
  /** Drawn behind the body, filling the page. */
  fullScreenPicture?: ReactNode;
  /**
   * Leave it out for a page without a picture. The view tests for undefined, so null would still
   * produce an empty slot with its margin.
   */
  picture?: ReactNode;
  body: ReactNode;
}

/**
 * Reads the theme itself instead of taking a colour as a prop. Its element sits in the cached page
 * list, and React skips an element that has not changed, so a colour passed in there would stay as
 * it was on first use.
 */
const SheetText = observer(function SheetText(props: { children: string }) {
  const light = services().lightTheme;
  return <Text style={[styles.sheetText, { fontSize: sp(20), color: paletteCss(softHeadingText, light) }]}>{props.children}</Text>;
});

/**
 * A component rather than a node written into the list, so that the label and the font size are
 * worked out when it renders and not when the list is built.
 */
const StartButton = observer(function StartButton() {
  return (
    <SmallButton
      onTap={onIntroEnd}
      label={tr('introButton')}
      labelStyle={[styles.buttonLabel, { fontSize: sp(16) }]}
      width={size.width(250)}
    />
  );
});

/**
 * At module level because two places need it: the button inside the cached pages and the skip
 * button in the view's header. It returns the promise, so a caller can wait for the end of the
 * work.
 */
function onIntroEnd(): Promise<void> {
  return services().onIntroEnd();
}

let pages: IntroPage[] | undefined;
/** The three pages, built on first use. */
export function pagesList(): IntroPage[] {
  // A computed value, not a plain boolean: the cached sheets hold on to this object and read the
  // current theme from it on each render. A boolean would freeze the theme of the first call.
  // Later calls make another one that goes unused, since the list already exists.
  const light = computed(() => services().lightTheme);
  // The right-hand side runs on the first call only; after that the same array with the same
  // elements comes back.
  pages ??= [
    {
      title: (
        <Image {...decorative}
          source={require('../../../assets/PNG/iconname.png')}
          style={{ height: 50, width: 50 * (520 / 120) }}
          contentFit="contain"
          accessibilityRole="image"
          accessibilityLabel={AppColor.instance.brandName}
        />
      ),
      picture: (
        <Image {...decorative} source={require('../../../assets/PNG/intro1.png')} style={{ height: 200, width: 200 }} contentFit="contain" />
      ),
      body: (
        <TranslucentSheet lightTheme={light}>
          <SheetText>Get automatic follow ups for progress and meal Plans</SheetText>
          <Pressable accessibilityRole="button" style={styles.raisedButton} onPress={() => undefined}>
            <Text style={styles.raisedLabel}>{tr('introButton')}</Text>
          </Pressable>
        </TranslucentSheet>
      ),
    },
    {
      title: null,
      fullScreenPicture: buildFullscreenImage('intro2.png'),
      body: (
        <TranslucentSheet lightTheme={light}>
          <TranslatedSheetText textKey="intro2" />
        </TranslucentSheet>
      ),
    },
    {
      title: null,
      fullScreenPicture: buildFullscreenImage('intro3.png'),
      body: (
        <TranslucentSheet lightTheme={light}>
          <TranslatedSheetText textKey="intro3" />
          <View style={{ height: 16 }} />
          <StartButton />
        </TranslucentSheet>
      ),
    },
  ];
  return pages;
}

/**
 * Takes the key and not the finished text, so that the translation is looked up on render instead
 * of once while the list is built.
 */
const TranslatedSheetText = observer(function TranslatedSheetText(props: { textKey: TrKey }) {
  return <SheetText>{tr(props.textKey)}</SheetText>;
});

export const IntroView = observer(function IntroView() {
  const theme = useAppTheme();
  // Serves both as the width of a page and as the divisor that turns a scroll offset into a page
  // number, so the two stay in step when the window changes size.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const intro = services();

  // Waits for a frame after mounting before asking for the stored theme. The cleanup cancels the
  // request, so a screen closed before that frame does not start the lookup.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void intro.getThemeStatus());
    return () => cancelAnimationFrame(frame);
  }, [intro]);

  // The page elements are the same objects on each render, so a page change redraws the dots and
  // the header without rendering the contents of the pages again.
  const list = pagesList();
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="intro_view">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => {
          // Rounds to the nearest page: with a width of 375 an offset of 560 gives 1.49 and so
          // page 1, while 570 gives 1.52 and page 2. Math.max keeps a width of 0 from causing a
          // division by zero.
          const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
          // A single swipe delivers many scroll events. Without this test the services would be
          // told of a page change on each of them.
          if (page !== index) {
            setIndex(page);
            // The local index moves the dots; the services need the page as well, because the
            // header reads lastPage from them to decide whether to show the skip button.
            intro.onPageChange(page);
          }
        }}
      >
        {list.map((page, i) => (
          <View key={i} style={[styles.page, { width }]} testID={`intro-page-${i}`}>
            {page.fullScreenPicture}
            <View style={styles.titleSlot}>{page.title}</View>
            {page.picture !== undefined && <View style={styles.pictureSlot}>{page.picture}</View>}
            <View style={styles.flex} />
            {page.body}
            <View style={{ height: 56 }} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {list.map((_, i) => (
          <View
            key={i}
            style={
              i === index
                ? [styles.activeDot, { backgroundColor: css(AppColor.instance.secondaryGreenColor) }]
                : styles.dot
            }
          />
        ))}
      </View>
      <View style={styles.header}>
        {!intro.lastPage && <SkipButton onTap={onIntroEnd} />}
        <ThemeSwitch isLight={computed(() => intro.lightTheme)} onChanged={(on: boolean) => intro.onThemeSwitch(on)} />
      </View>
    </View>
  );
});

/**
 * Worked out once when the module loads, so only colours that are the same in both themes belong
 * here. The background, the active dot and the sheet text get theirs during render. The dots and
 * the header are positioned absolutely and therefore stay put while the pages scroll beneath them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, alignItems: 'center' },
  flex: { flex: 1 },
  titleSlot: { marginTop: 60, alignItems: 'center', minHeight: 50 },
  pictureSlot: { marginTop: 24, alignItems: 'center' },
  sheetText: { ...latoRegular, textAlign: 'center' },
  raisedButton: {
    marginTop: 16,
    backgroundColor: css(WHITE),
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    elevation: 3,
    shadowColor: css(BLACK),
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  raisedLabel: { ...latoBold, color: fixedCss(brandGreenDark), fontSize: 14 },
  buttonLabel: { ...latoBold, color: css(WHITE) },
  dots: { position: 'absolute', bottom: 24, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: fixedCss(softGrey) },
  activeDot: { width: 28, height: 10, borderRadius: 25 },
  header: { position: 'absolute', top: 16, right: 16, flexDirection: 'row', alignItems: 'center', gap: 8 },
});
