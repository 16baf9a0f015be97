// The coach's programmes as a banner of pages that advances every 3 seconds, with a dot per page.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { bannerDot, bannerDotActive, bannerEmptyBackground, bannerIndicatorPill, clientCardText, paletteColor } from '@/resources/colors/palette';
import { latoBold } from '@/resources/components/others/app_fonts';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import type { ClientHomeModel } from '@/models/client_models/client_home_model';
import { DynamicSize } from '@/utils/dynamic_size';
import { tr } from '@/framework/translations';

/**
 * Milliseconds between two automatic page turns. A swipe does not restart the timer, so the next
 * turn can follow a swipe in less than 3 seconds.
 */
export const BANNER_TICK_MS = 3000;
const size = new DynamicSize(812, 375);

export interface ClientTopBannerProps {
  /** Read at every tick, so a reply that arrives later is seen. */
  model: () => ClientHomeModel;
  /**
   * Passed on to the pictures; the banner's own colours come from the theme.
   */
  light: boolean;
  /** False while no home has loaded: an empty banner then says nothing of programmes it does not know. */
  loaded?: boolean;
}

/**
 * Two sources move the pages: the timer, which scrolls and records the new page itself, and the
 * user's swipe, recorded by onScrollEnd. Both write pageRef and `page` together, so the dots and
 * the next tick start from the same page. The layout callback supplies the width that both depend
 * on.
 */
export const ClientTopBanner = observer(function ClientTopBanner({ model, light, loaded = true }: ClientTopBannerProps) {
  const theme = useAppTheme();
  const programs = model().programs ?? [];
  // Stays 0 until the first layout; the pages are not drawn before that, as each one must be
  // exactly as wide as the banner for paging to line up.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // The refs repeat `page` and `width` for the timer. Its callback is created once when programmes
  // appear and would go on seeing the state values of that render; a ref gives it the current
  // ones. The states are still needed, because changing a ref does not redraw.
  const pageRef = useRef(0);
  const widthRef = useRef(0);
  const readModel = useRef(model);
  // Renewed at every render, so a tick calls the latest `model` function and not the one passed
  // when the timer started.
  readModel.current = model;

  // The effect depends on this boolean and not on the list: going from 3 programmes to 5 keeps the
  // timer running, and only a change between none and some stops or starts it.
  const hasPrograms = programs.length > 0;
  // A periodic timer from the banner's first frame with programmes. A tick that finds none
  // stops it; programmes that arrive later (a first reply slower than the first tick, a
  // refresh) start it again, so the banner keeps rotating.
  useEffect(() => {
    if (!hasPrograms) return undefined;
    let mounted = true;
    const timer = setInterval(() => {
      if (!mounted) return;
      // Counted afresh at each tick, so pages added since the timer started join the rotation.
      const count = readModel.current().programs?.length ?? 0;
      if (count === 0) {
        clearInterval(timer);
        return;
      }
      // With 3 pages the order is 0, 1, 2, 0. The test is >= so that a shortened list also wraps:
      // on page 4 with 2 programmes left, 5 >= 2 gives page 0.
      const next = pageRef.current + 1 >= count ? 0 : pageRef.current + 1;
      // Before the first layout there is no width to scroll by. Such a tick changes nothing, so
      // the dot never runs ahead of the visible page, and the next tick tries the same step again.
      if (widthRef.current > 0 && scroller.current) {
        scroller.current.scrollTo({ x: next * widthRef.current, animated: true });
        // Recorded at once, without waiting for the animation to end, so the dot changes as the
        // scroll starts.
        pageRef.current = next;
        setPage(next);
      }
    }, BANNER_TICK_MS);
    return () => {
      mounted = false;
      clearInterval(timer);
    };
  }, [hasPrograms]);

  // Serves both the empty view and the pages. The ref is for the timer and the scroll handler, the
  // state redraws the pages at the new width.
  const measure = (e: { nativeEvent: { layout: { width: number } } }) => {
    widthRef.current = e.nativeEvent.layout.width;
    setWidth(e.nativeEvent.layout.width);
  };

  // This early return has to stay below all the hooks: React needs the same hooks in the same
  // order at every render, with or without programmes.
  if (programs.length === 0) {
    // The keys "empty" and "pages" differ, so React mounts a new view when the banner changes
    // between the two, and that view reports its own layout.
    return (
      <View key="empty" onLayout={measure} style={[styles.empty, { height: size.height(180), backgroundColor: css(paletteColor(bannerEmptyBackground, theme)) }]}>
        {loaded && <Text style={[styles.emptyText, { color: css(paletteColor(clientCardText, theme)) }]}>{tr('label_no_programmes')}</Text>}
      </View>
    );
  }

  // Rounds the offset to the nearest page: at a width of 375, an offset of 700 gives 1.87 + 0.5 =
  // 2.37, so page 2. The check before it keeps a width of 0 from being divided by.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (widthRef.current <= 0) return;
    const current = Math.floor(event.nativeEvent.contentOffset.x / widthRef.current + 0.5);
    pageRef.current = current;
    setPage(current);
  };

  // The dots lie over the pages, and pointerEvents "none" lets a swipe that begins on them reach
  // the ScrollView. A programme without an image still gets a page of full width, so page numbers,
  // dots and scroll offsets keep matching.
  return (
    <View
      key="pages"
      testID="client-top-banner"
      style={[styles.frame, { height: size.height(180) }]}
      onLayout={measure}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        // A named region that takes keyboard focus, so the browser's arrow keys turn its pages.
        role="region"
        accessibilityLabel={tr('label_programmes')}
        focusable
      >
        {width === 0 ? null : programs.map((program, index) => (
          <View key={index} style={{ width, height: size.height(180) }} testID={`banner-page-${index}`}>
            {program.image === undefined || program.image === '' ? (
              <View style={[styles.noImage, { backgroundColor: css(paletteColor(bannerEmptyBackground, theme)) }]}>
                <Text style={[styles.emptyText, { color: css(paletteColor(clientCardText, theme)) }]}>{tr('label_no_image')}</Text>
              </View>
            ) : (
              <CustomCacheImage
                image={program.image}
                height={size.height(180)}
                width={width}
                shape={Shape.rectangle}
                radius={0}
                errorImage={ErrorImage.home}
                light={light}
              />
            )}
          </View>
        ))}
      </ScrollView>
      <View style={styles.indicatorRow} pointerEvents="none">
        <View style={[styles.pill, { backgroundColor: css(paletteColor(bannerIndicatorPill, theme)) }]}>
          {programs.map((_, index) => (
            <View
              key={index}
              testID={index === page ? 'banner-dot-active' : 'banner-dot'}
              style={[styles.dot, { backgroundColor: css(paletteColor(index === page ? bannerDotActive : bannerDot, theme)) }]}
            />
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * The frame's hidden overflow cuts the pages to its rounded corners, which is why the pictures
 * inside are drawn with a radius of 0.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 16, overflow: 'hidden' },
  empty: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  noImage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...latoBold, fontSize: 15 },
  indicatorRow: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  pill: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 5, borderRadius: 10, gap: 4 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});
