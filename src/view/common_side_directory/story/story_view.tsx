// The home's story pictures full screen, one after another: each runs 4 seconds once it has
// loaded, a tap on the left third goes back, on the right third on, a long press holds.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { decorative } from '@/resources/components/others/control_state';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { back } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController, useRouteArgs } from '@/framework/use_controller';
import { fixedCss, pureWhite, storyBarBorder, storyBarFill, storyBarTrack, storyCloseGrey, viewerBlack } from '@/resources/colors/palette';
import { readStoryArgument } from '@/models/common_models/story_model';
import { windowMetrics } from '@/platform/window_metrics';
import { StoryViewController } from '@/view_models/controllers/common_controllers/story_controller';

/** One progress bar: full for pictures already seen, filling for the one on show. */
export const AnimatedBar = observer(function AnimatedBar(props: { controller: StoryViewController; position: number }) {
  const { controller, position } = props;
  // Created once and kept for the life of the bar, so a render in the middle of a run doesn't
  // reset the fill.
  const [fill] = useState(() => new Animated.Value(0));
  const current = position === controller.urlIndex;
  // Runs again when the picture changes or when running turns on or off. The effect body is
  // outside MobX tracking; it is the dependency list, evaluated during render, that makes observer
  // follow controller.running. Dropping it there would leave the bar moving during a hold.
  useEffect(() => {
    if (!current) {
      // Going back turns later bars empty again: with the second of four on show, the bars read
      // full, filling, empty, empty.
      fill.setValue(position < controller.urlIndex ? 1 : 0);
      return;
    }
    // The controller keeps the time and the bar only draws it. Starting from its progress lets the
    // bar resume after a hold where it stopped.
    const from = controller.progressAt();
    fill.setValue(from);
    if (!controller.running) return;
    // Only the remainder is animated: from 0.25 the bar takes 0.75 × 4000 = 3000 ms, so its speed
    // stays the same after a pause. The native driver is off because it cannot animate width.
    const animation = Animated.timing(fill, {
      toValue: 1,
      duration: (1 - from) * 4000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the old run before the effect starts over or the bar unmounts, so two animations never
    // drive the same value.
    return () => animation.stop();
  }, [current, controller, controller.running, controller.urlIndex, fill, position]);
  // A width in percent follows the bar's own size, so nothing has to be measured: 0.5 becomes 50%.
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.barOuter}>
      <View style={[styles.bar, { backgroundColor: fixedCss(position < controller.urlIndex ? storyBarFill : storyBarTrack) }]}>
        <Animated.View testID={`story-bar-${position}`} style={[styles.barFill, { width, backgroundColor: fixedCss(storyBarFill) }]} />
      </View>
    </View>
  );
});

export const StoryView = observer(function StoryView() {
  const args = useRouteArgs('/story_view');
  // The controller gets back as its way to close the viewer, so it can leave the screen without a
  // press on the close button.
  const controller = useController(StoryViewController, () => new StoryViewController(readStoryArgument(args.story), { close: back }));
  // Position of the last picture that failed to load, undefined until one does. Keeping the
  // position rather than a flag means that a failure doesn't mark the next picture as failed.
  const [failed, setFailed] = useState<number | undefined>(undefined);
  const closeViewer = usePressGuard(back);
  // Handed to onTapUp with the tap's pageX, both measured across the window. On a width of 390, a
  // tap at 100 lies in the left third and one at 300 in the right.
  const { width } = windowMetrics().current();
  // An address of blanks alone counts as empty. The trimmed copy serves the picture and this test;
  // the controller is handed its own untrimmed value.
  const url = controller.url.trim();
  // Part of the image key and of the effect's dependencies, so two neighbouring pictures with the
  // same address still count as two.
  const index = controller.urlIndex;
  // A picture without an address shows the error icon and runs its time all the same.
  useEffect(() => {
    // No Image is mounted in this case, so neither onLoad nor onError would ever report the
    // picture as settled.
    if (url === '') controller.imageSettled(controller.url);
  }, [controller, url, index]);
  // onPressOut also follows a short tap, hence the check of held before the hold is ended.
  // Pressable skips onPress once a long press has fired, so letting go of a held picture doesn't
  // change it as well. The strip on top lets touches between its children through to the picture
  // area.
  return (
    <View style={[styles.screen, { backgroundColor: fixedCss(viewerBlack) }]} testID="story_view">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={tr('story_next')}
        accessibilityHint={tr('story_hint')}
        onPress={(e) => controller.onTapUp(e.nativeEvent.pageX, width)}
        onLongPress={controller.onHoldStart}
        onPressOut={() => controller.held && controller.onHoldStop()}
        delayLongPress={300}
        testID="story-area"
      >
        {url === '' || failed === index ? (
          <View style={styles.center}>
            <MaterialIcons name="error" size={40} color={fixedCss(pureWhite)} />
          </View>
        ) : (
          <>
            <Image {...decorative}
              key={`${index}:${url}`}
              source={{ uri: url }}
              cachePolicy="memory-disk"
              contentFit="contain"
              style={StyleSheet.absoluteFill}
              onLoad={() => controller.imageSettled(controller.url)}
              onError={() => {
                setFailed(index);
                // A failed picture is settled too, so its time runs instead of waiting for a load
                // that won't come.
                controller.imageSettled(controller.url);
              }}
              accessibilityLabel={tr('story_picture')}
              testID="story-image"
            />
            {!controller.imageReady && (
              <View style={styles.center} pointerEvents="none">
                <ActivityIndicator color={fixedCss(pureWhite)} />
              </View>
            )}
          </>
        )}
      </Pressable>
      <View style={styles.top} pointerEvents="box-none">
        <View style={styles.bars}>
          {controller.urls.map((_, i) => (
            <AnimatedBar key={i} controller={controller} position={i} />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('feed_close')}
          onPress={closeViewer.onPress}
          hitSlop={10}
          style={styles.close}
          testID="story-close"
        >
          <MaterialIcons name="close" size={28} color={fixedCss(storyCloseGrey)} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The bars share the strip equally, with 1.5 of padding on each side making gaps of 3. The close
 * button aligns to the start; stretched over the strip's width, it would take taps meant for the
 * picture beneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', top: 40, left: 10, right: 10 },
  bars: { flexDirection: 'row' },
  barOuter: { flex: 1, paddingHorizontal: 1.5 },
  bar: { height: 5, borderRadius: 3, borderWidth: 0.8, borderColor: fixedCss(storyBarBorder), overflow: 'hidden' },
  barFill: { height: '100%' },
  close: { marginTop: 8, alignSelf: 'flex-start' },
});
