// The programme banner: one slide per active programme, turning every 3 s with a 500 ms
// slide, and a page indicator over its lower edge.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { settings } from '@/config/settings';
import { getString, StoreKeys } from '@/data/local_storage';
import { offAllNamed } from '@/framework/navigation';
import type { ActivePrograms, CoachHomeModelNew } from '@/models/coach_models/coach_home_new_model';
import { windowMetrics } from '@/platform/window_metrics';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { bannerDotCurrent, bannerDotIdle, bannerIndicatorBar, paletteColor } from '@/resources/colors/palette';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { commonSize, sp } from '@/utils/dynamic_size';
import { launchURLBrowser } from '@/utils/launch_url';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';

/**
 * Counted from the start of one slide to the start of the next, so with a 500 ms movement a page
 * rests for about 2500 ms.
 */
export const BANNER_ROTATION_MS = 3000;
/**
 * Has to stay below the rotation time: each tick reads the current position, and a slide still
 * moving would be taken for the page it is leaving.
 */
export const BANNER_SLIDE_MS = 500;

/**
 * Unscaled; it goes through `commonSize.width` in two places, the first guess of the slide width
 * and the frame's margin. Both must use the same value or the first frame's slides would not fit.
 */
const SIDE_INSET = 16;

/**
 * A banner's link: the plans page opens with the coach's id appended, the in-app meal link
 * opens the meal tools, anything else opens in the browser (the web site as fallback).
 */
export async function openBannerLink(link: string | undefined): Promise<void> {
  const objectId = (await getString(StoreKeys.objectID)) ?? '';
  if (link === undefined || link === '') return;
  // An exact string comparison. The same address with a trailing slash or a query does not match
  // and is opened as an ordinary link.
  if (link === settings.plansPageUrl) {
    // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb". The second argument is
    // the plans page without an id, used as the fallback.
    await launchURLBrowser(`${settings.plansPageUrl}/${encodeURIComponent(objectId)}`, settings.plansPageUrl);
    return;
  }
  if (link === settings.inAppMealUrl) {
    offAllNamed('/coach_root_view', { index: 4 });
    return;
  }
  await launchURLBrowser(link, settings.webUrl);
}

/**
 * Must be exactly as wide as the scroll view, because the position arithmetic expects slide n to
 * begin at n times the width.
 */
const Slide = observer(function Slide(props: { program: ActivePrograms; width: number; height: number; light: boolean }) {
  const theme = useAppTheme();
  const image = props.program.image;
  // One browser tab per tap, however fast the second one comes.
  const open = usePressGuard(() => openBannerLink(props.program.link));
  const box = { width: props.width, height: props.height };
  // This return comes after the hooks, which have to run in the same order on each render. The
  // placeholder keeps the slide's full size so later pages stay aligned, and it does not respond
  // to taps.
  if (image === undefined) {
    return (
      <View style={[box, styles.noImage, { backgroundColor: css(AppColor.instance.containerColor(theme)) }]}>
        <Text style={[styles.noImageText, { color: css(AppColor.instance.textColor(theme)) }]}>{tr('label_no_image')}</Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.program.name ?? tr('label_programme')}
      onPress={open.onPress}
      style={box}
    >
      <CustomCacheImage
        image={image}
        width={props.width}
        height={props.height}
        shape={Shape.rectangle}
        radius={15}
        errorImage={ErrorImage.home}
        light={props.light}
      />
    </Pressable>
  );
});

/**
 * Timer and finger both move the same scroll view. The timer animates `offset`, whose listener
 * scrolls the view; scroll events from either cause write `position`, from which the next tick
 * starts. `page` is the rounded position and drives only the dots and the accessibility value.
 */
export const ImageBanner = observer(function ImageBanner(props: { controller: { homeModel: CoachHomeModelNew; hasHome?: boolean } }) {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const programs = props.controller.homeModel.activePrograms;
  // A first guess so that slides can be drawn before layout: a 390-wide window with insets of 16
  // after scaling gives 358. `onLayout` replaces it with the measured width.
  const [width, setWidth] = useState(() => windowMetrics().current().width - 2 * commonSize.width(SIDE_INSET));
  const height = commonSize.height(180);
  const [page, setPage] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(new Animated.Value(0)).current;
  // The slider's position in pages (fractional while it moves).
  const position = useRef(0);
  // The effects below do not list the width as a dependency, so they would go on using the width
  // from the render that started them. The ref gives them the latest one without restarting the
  // timer.
  const widthRef = useRef(width);
  widthRef.current = width;
  // Taken out of `props` so the timer effect can depend on the controller itself. The props object
  // is new whenever the parent renders, and depending on it would restart the 3 s wait each time.
  const controller = props.controller;

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      // Not animated, because the timing animation already supplies the intermediate steps; a
      // second animation would lag behind them.
      scroll.current?.scrollTo({ x: value, animated: false });
      position.current = widthRef.current > 0 ? value / widthRef.current : 0;
      // The dot changes halfway through a slide: 1.4 rounds to page 1, 1.5 to page 2. Repeating
      // the same page number causes no lasting render work.
      setPage(Math.round(position.current));
    });
    return () => offset.removeListener(id);
  }, [offset]);

  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    // Starts after the banner's first frame; a tick before the home data has arrived waits
    // for the next one instead of ending the rotation.
    const frame = requestAnimationFrame(() => {
      timer = setInterval(() => {
        if (!mounted) return;
        // Read from the controller at each tick, so a list that arrives or changes length later is
        // picked up while the timer keeps running.
        const count = controller.homeModel.activePrograms?.length ?? 0;
        if (count === 0) return;
        // A position between pages counts as the lower one: at 1.7 the current page is 1 and the
        // next is 2.
        const current = Math.trunc(position.current);
        // Wraps at the end: with three programmes, page 2 gives 2 + 1 >= 3 and so returns to 0. A
        // single programme moves from 0 to 0.
        const next = current + 1 >= count ? 0 : current + 1;
        // Starts from where the view really is. After a swipe `offset` still holds the end of the
        // last automatic slide, and animating from there would make the banner jump.
        offset.setValue(position.current * widthRef.current);
        Animated.timing(offset, {
          toValue: next * widthRef.current,
          duration: BANNER_SLIDE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }).start();
      }, BANNER_ROTATION_MS);
    });
    // Covers both moments of unmounting: before the frame, cancelling it keeps the interval from
    // being created; after it, the interval itself is cleared.
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearInterval(timer);
    };
  }, [controller, offset]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // Differences of up to half a unit are ignored, so 358.3 after 358 causes no new render. A
    // zero width is dropped because it is used as a divisor.
    if (w > 0 && Math.abs(w - width) > 0.5) setWidth(w);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    position.current = e.nativeEvent.contentOffset.x / width;
    setPage(Math.round(position.current));
  };

  const inset = { marginHorizontal: commonSize.width(SIDE_INSET) };
  // `hasHome` is optional, and only an explicit `false` hides the text; a controller that leaves
  // it out is treated as loaded.
  if (programs === undefined || programs.length === 0) {
    return (
      <View style={[inset, styles.empty]}>
        {/* Before the home has loaded, nothing is known of the programmes. */}
        {props.controller.hasHome !== false && (
          <Text style={[styles.emptyText, { fontSize: sp(14), color: css(AppColor.instance.textColor(theme)) }]}>
            {tr('label_no_programmes')}
          </Text>
        )}
      </View>
    );
  }
  // The list may shrink while `page` keeps its old value: page 4 with two programmes is clamped to
  // 1. The accessibility value adds one, so that slide is reported as 2 of 2.
  const current = Math.min(Math.max(page, 0), programs.length - 1);
  // The indicator row lies over the slides and takes no touches, so a tap or swipe on the dots
  // reaches the slide beneath.
  return (
    <View
      style={[inset, { height }, styles.frame]}
      onLayout={onLayout}
      testID="image-banner"
      accessibilityLabel={tr('label_programmes')}
      // The slide shown, for Android's reader; the web has no value on a plain group.
      accessibilityValue={{ min: 1, max: programs.length, now: current + 1 }}
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {programs.map((program, i) => (
          <Slide key={i} program={program} width={width} height={height} light={light} />
        ))}
      </ScrollView>
      <View style={styles.indicatorRow} pointerEvents="none">
        <View style={[styles.indicatorBar, { height: commonSize.height(10) + 4, backgroundColor: css(paletteColor(bannerIndicatorBar, theme)) }]}>
          {programs.map((_p, i) => (
            <View
              key={i}
              testID={i === current ? 'banner-dot-current' : 'banner-dot'}
              style={[styles.dot, { backgroundColor: css(paletteColor(i === current ? bannerDotCurrent : bannerDotIdle, theme)) }]}
            />
          ))}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { borderRadius: 15, overflow: 'hidden' },
  empty: { height: 60, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: 'Lato' },
  noImage: { alignItems: 'center', justifyContent: 'center', borderRadius: 15 },
  noImageText: { fontFamily: 'Lato', fontSize: 15 },
  indicatorRow: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  indicatorBar: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 6, gap: 4 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});
