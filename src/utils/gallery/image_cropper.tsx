// The crop screen for a single picture: a black toolbar with white controls and no title,
// the picture with a rectangular frame that starts at 4:3 and can be moved and resized
// freely, and the ratio choices Original, Square, 3:2, 4:3 and 16:9. Confirming writes the
// cropped picture to a new file; cancelling keeps the picture as it was.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showOverlay, type OverlayHandle } from '@/framework/overlay';
import { imageTools } from '@/platform/image_tools';
import { AppColor, BLACK, WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { latoBold } from '@/resources/components/others/app_fonts';
import {
  RATIO_CHOICES,
  fittedPicture,
  frameForRatio,
  frameInPixels,
  moveFrame,
  ratioOf,
  resizeFrame,
  type Corner,
  type RatioChoice,
  type Rect,
  type Size,
} from './crop_geometry';
import { fixedCss, dimmedOutsideCrop } from '@/resources/colors/palette';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { tr } from '@/framework/translations';

/**
 * Each corner name does three jobs: it is the key into the responders, the `kind` passed to
 * `drag`, and the source of the handle's position, since the render tests for a "top" prefix and a
 * "Left" suffix. A renamed corner would have to keep that pattern.
 */
const CORNERS: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
/**
 * Side of a round handle in layout units. Half of it is subtracted so that the handle is centred
 * on its corner: with the frame's left edge at 40, a left handle starts at 40 - 14 = 26. The
 * handles are drawn after the frame, so a touch where the two overlap resizes instead of moving.
 */
const HANDLE = 28;

/** The crop screen's state: the picture, the box it shows in, the ratio choice and the frame. */
class CropState {
  picture: Size | null = null;
  box: Size | null = null;
  choice: RatioChoice = '4:3';
  /**
   * In the box's coordinates, like `shown`, not in picture pixels; `confirm` converts it. Null
   * until both sizes are known, and meanwhile the screen shows the spinner and `confirm` does
   * nothing.
   */
  frame: Rect | null = null;
  busy = false;
  /** The frame a drag started from. */
  private dragStart: Rect | null = null;

  constructor() {
    // `dragStart` is left out of the observables because nothing is drawn from it; the setters
    // become actions and `shown` a computed value.
    makeAutoObservable<CropState, 'dragStart'>(this, { dragStart: false });
  }

  /** Where the picture shows inside the box, once both sizes are known. */
  get shown(): Rect | null {
    return this.picture && this.box ? fittedPicture(this.box, this.picture) : null;
  }

  /**
   * Puts a new frame in place for the current choice, dropping any move or resize made by hand. It
   * runs from all three setters because the picture size and the layout arrive in either order:
   * the first one finds `shown` null and does nothing, the second one places the frame.
   */
  private placeFrame(): void {
    const shown = this.shown;
    if (shown && this.picture) this.frame = frameForRatio(shown, ratioOf(this.choice, this.picture));
  }

  setPicture(size: Size): void {
    this.picture = size;
    this.placeFrame();
  }

  setBox(size: Size): void {
    this.box = size;
    this.placeFrame();
  }

  /**
   * Choosing the ratio that is already selected also places the frame afresh, which undoes manual
   * changes. The ratio is only a starting shape: `drag` does not pass it on when resizing.
   */
  choose(choice: RatioChoice): void {
    this.choice = choice;
    this.placeFrame();
  }

  setBusy(value: boolean): void {
    this.busy = value;
  }

  /**
   * Must run before `drag`. If there is no frame yet, `dragStart` stays null and the moves that
   * follow are ignored.
   */
  startDrag(): void {
    this.dragStart = this.frame;
  }

  /**
   * `dx` and `dy` count from the start of the gesture, not from the previous move, so they are
   * applied to the frame saved by `startDrag`. With moves reporting 10 and then 25, the second
   * works from the saved frame plus 25; applied to the current frame they would add up to 35.
   * `shown` is passed along as the area to work within.
   */
  drag(kind: Corner | 'move', dx: number, dy: number): void {
    const start = this.dragStart;
    const shown = this.shown;
    if (!start || !shown) return;
    this.frame = kind === 'move' ? moveFrame(start, dx, dy, shown) : resizeFrame(start, kind, dx, dy, shown);
  }

  endDrag(): void {
    this.dragStart = null;
  }
}

/**
 * Ties one gesture to one `kind`. Terminate, when something else takes over the touch, ends the
 * drag just as a release does, so no old starting frame is left behind.
 */
function dragResponder(state: CropState, kind: Corner | 'move') {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => state.startDrag(),
    onPanResponderMove: (_e, g) => state.drag(kind, g.dx, g.dy),
    onPanResponderRelease: () => state.endDrag(),
    onPanResponderTerminate: () => state.endDrag(),
  });
}

const CropScreen = observer(function CropScreen(props: { uri: string; handle: OverlayHandle<string | null> }) {
  const insets = useSafeAreaInsets();
  const [state] = useState(() => new CropState());
  // Created once per mount. Each move changes the frame and renders the screen again, and a
  // responder created anew in the middle of a gesture would lose the distance it has gathered.
  const [responders] = useState(() => ({
    move: dragResponder(state, 'move'),
    topLeft: dragResponder(state, 'topLeft'),
    topRight: dragResponder(state, 'topRight'),
    bottomLeft: dragResponder(state, 'bottomLeft'),
    bottomRight: dragResponder(state, 'bottomRight'),
  }));
  const accent = css(AppColor.instance.lightGreenColor);

  useEffect(() => {
    // Cleared on cleanup, so a size that arrives after the screen has gone, or for an earlier
    // `uri`, neither changes the state nor closes the overlay.
    let live = true;
    void imageTools()
      .imageSize(props.uri)
      .then((size) => {
        if (!live) return;
        // A picture whose size cannot be read cannot be cropped: keep it as it is.
        if (size && size.width > 0 && size.height > 0) state.setPicture(size);
        else props.handle.close(null);
      });
    return () => {
      live = false;
    };
  }, [props.uri, props.handle, state]);

  // `busy` is set before the first await, so a second tap during cropping returns at once. Frame,
  // shown area and picture size are read together beforehand, so the crop uses the frame as it
  // stood at the tap.
  const confirm = async () => {
    const { frame, shown, picture } = state;
    if (!frame || !shown || !picture || state.busy) return;
    state.setBusy(true);
    const cropped = await imageTools().crop(props.uri, frameInPixels(frame, shown, picture));
    props.handle.close(cropped);
  };

  // Reading these during render is what makes the observer draw again when they change.
  const { frame, shown, busy, choice } = state;
  return (
    <View style={styles.screen}>
      <View style={[styles.toolbar, { paddingTop: insets.top }]}>
        <Pressable testID="crop-cancel" accessibilityRole="button" accessibilityLabel={tr('label_cancel_crop')} onPress={() => props.handle.close(null)} style={styles.tool}>
          <MaterialIcons name="close" size={26} color={css(WHITE)} />
        </Pressable>
        <Text style={styles.title}>{''}</Text>
        <Pressable testID="crop-done" accessibilityRole="button" accessibilityLabel={tr('label_done')} onPress={() => void confirm()} style={styles.tool}>
          <MaterialIcons name="check" size={26} color={css(WHITE)} />
        </Pressable>
      </View>
      <View
        testID="crop-area"
        style={styles.area}
        onLayout={(e: LayoutChangeEvent) => state.setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        {shown && (
          <Image {...decorative}
            source={{ uri: props.uri }}
            contentFit="contain"
            style={{ position: 'absolute', left: shown.x, top: shown.y, width: shown.width, height: shown.height }}
          />
        )}
        {frame && (
          <>
            <View pointerEvents="none" style={[styles.shade, { left: 0, right: 0, top: 0, height: frame.y }]} />
            <View pointerEvents="none" style={[styles.shade, { left: 0, right: 0, top: frame.y + frame.height, bottom: 0 }]} />
            <View pointerEvents="none" style={[styles.shade, { left: 0, width: frame.x, top: frame.y, height: frame.height }]} />
            <View
              pointerEvents="none"
              style={[styles.shade, { left: frame.x + frame.width, right: 0, top: frame.y, height: frame.height }]}
            />
            <View
              testID="crop-frame"
              {...responders.move.panHandlers}
              style={[styles.frame, { left: frame.x, top: frame.y, width: frame.width, height: frame.height }]}
            />
            {CORNERS.map((corner) => (
              <View
                key={corner}
                testID={`crop-${corner}`}
                {...responders[corner].panHandlers}
                style={[
                  styles.handle,
                  {
                    left: (corner.endsWith('Left') ? frame.x : frame.x + frame.width) - HANDLE / 2,
                    top: (corner.startsWith('top') ? frame.y : frame.y + frame.height) - HANDLE / 2,
                  },
                ]}
              />
            ))}
          </>
        )}
        {(!frame || busy) && <ActivityIndicator style={StyleSheet.absoluteFill} color={css(WHITE)} />}
      </View>
      <View style={[styles.ratios, { paddingBottom: insets.bottom + 12 }]}>
        {RATIO_CHOICES.map((r) => (
          <Pressable
            key={r.choice}
            accessibilityRole="button"
            {...controlState({ selected: r.choice === choice })}
            onPress={() => state.choose(r.choice)}
            style={styles.ratio}
          >
            <Text style={[styles.ratioText, { color: r.choice === choice ? accent : css(WHITE) }]}>{r.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/** Lets the user crop the picture; the cropped file's address, or null when cancelled. */
export async function cropImage(uri: string): Promise<string | null> {
  // The overlay can be dismissed without a value; `?? null` turns that into the same answer as the
  // cancel button. The gallery tests the result with `!== null`, so an undefined would be taken
  // for a cropped file's path.
  const handle = showOverlay<string | null>('dialog', (h) => <CropScreen uri={uri} handle={h} />, { dismissible: true });
  return (await handle.result) ?? null;
}

/**
 * `area` hides its overflow because handles reach 14 beyond the frame and would otherwise spill
 * over the toolbar or the ratio row.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: css(BLACK) },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: css(BLACK) },
  tool: { padding: 14 },
  title: { ...latoBold, color: css(WHITE), fontSize: 18 },
  area: { flex: 1, overflow: 'hidden' },
  shade: { position: 'absolute', backgroundColor: fixedCss(dimmedOutsideCrop) },
  frame: { position: 'absolute', borderWidth: 2, borderColor: css(WHITE) },
  handle: { position: 'absolute', width: HANDLE, height: HANDLE, borderRadius: HANDLE / 2, borderWidth: 3, borderColor: css(WHITE) },
  ratios: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 12, backgroundColor: css(BLACK) },
  ratio: { paddingHorizontal: 8, paddingVertical: 6 },
  ratioText: { ...latoBold, fontSize: 14 },
});
