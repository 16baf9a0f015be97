// The crop screen for a single picture: a black toolbar with white controls and no title,
// the picture with a rectangular frame that starts at 4:3 and can be moved and resized
// freely, and the ratio choices Original, Square, 3:2, 4:3 and 16:9. Confirming writes the
// cropped picture to a new file; cancelling keeps the picture as it was.
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showOverlay, type OverlayHandle } from '../../framework/overlay';
import { imageTools } from '../../platform/image_tools';
import { AppColor } from '../../resources/colors/app_color';
import { css } from '../../resources/colors/color';
import { latoBold } from '../../resources/components/others/app_fonts';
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

const CORNERS: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
const HANDLE = 28;

function useDrag(onDrag: (dx: number, dy: number, start: Rect) => void, current: () => Rect | null) {
  const latest = useRef({ onDrag, current });
  latest.current = { onDrag, current };
  return useMemo(() => {
    let start: Rect | null = null;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        start = latest.current.current();
      },
      onPanResponderMove: (_e, g) => {
        if (start) latest.current.onDrag(g.dx, g.dy, start);
      },
      onPanResponderRelease: () => {
        start = null;
      },
    });
  }, []);
}

const CropScreen = observer(function CropScreen(props: { uri: string; handle: OverlayHandle<string | null> }) {
  const insets = useSafeAreaInsets();
  const [picture, setPicture] = useState<Size | null>(null);
  const [box, setBox] = useState<Size | null>(null);
  const [choice, setChoice] = useState<RatioChoice>('4:3');
  const [frame, setFrame] = useState<Rect | null>(null);
  const [busy, setBusy] = useState(false);
  const accent = css(AppColor.instance.lightGreenColor);

  useEffect(() => {
    let live = true;
    void imageTools()
      .imageSize(props.uri)
      .then((size) => {
        if (!live) return;
        // A picture whose size cannot be read cannot be cropped: keep it as it is.
        if (size && size.width > 0 && size.height > 0) setPicture(size);
        else props.handle.close(null);
      });
    return () => {
      live = false;
    };
  }, [props.uri, props.handle]);

  const shown = picture && box ? fittedPicture(box, picture) : null;
  useEffect(() => {
    if (shown && picture && frame === null) setFrame(frameForRatio(shown, ratioOf('4:3', picture)));
  }, [shown, picture, frame]);

  const move = useDrag(
    (dx, dy, start) => shown && setFrame(moveFrame(start, dx, dy, shown)),
    () => frame,
  );
  const resizers = {
    topLeft: useDrag((dx, dy, s) => shown && setFrame(resizeFrame(s, 'topLeft', dx, dy, shown)), () => frame),
    topRight: useDrag((dx, dy, s) => shown && setFrame(resizeFrame(s, 'topRight', dx, dy, shown)), () => frame),
    bottomLeft: useDrag((dx, dy, s) => shown && setFrame(resizeFrame(s, 'bottomLeft', dx, dy, shown)), () => frame),
    bottomRight: useDrag((dx, dy, s) => shown && setFrame(resizeFrame(s, 'bottomRight', dx, dy, shown)), () => frame),
  };

  const choose = (next: RatioChoice) => {
    setChoice(next);
    if (shown && picture) setFrame(frameForRatio(shown, ratioOf(next, picture)));
  };

  const confirm = async () => {
    if (!frame || !shown || !picture || busy) return;
    setBusy(true);
    const cropped = await imageTools().crop(props.uri, frameInPixels(frame, shown, picture));
    props.handle.close(cropped);
  };

  return (
    <View style={styles.screen}>
      <View style={[styles.toolbar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel crop" onPress={() => props.handle.close(null)} style={styles.tool}>
          <MaterialIcons name="close" size={26} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title}>{''}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={() => void confirm()} style={styles.tool}>
          <MaterialIcons name="check" size={26} color="#FFFFFF" />
        </Pressable>
      </View>
      <View
        testID="crop-area"
        style={styles.area}
        onLayout={(e: LayoutChangeEvent) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        {shown && (
          <Image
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
              {...move.panHandlers}
              style={[styles.frame, { left: frame.x, top: frame.y, width: frame.width, height: frame.height }]}
            />
            {CORNERS.map((corner) => (
              <View
                key={corner}
                testID={`crop-${corner}`}
                {...resizers[corner].panHandlers}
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
        {(!frame || busy) && <ActivityIndicator style={StyleSheet.absoluteFill} color="#FFFFFF" />}
      </View>
      <View style={[styles.ratios, { paddingBottom: insets.bottom + 12 }]}>
        {RATIO_CHOICES.map((r) => (
          <Pressable
            key={r.choice}
            accessibilityRole="button"
            accessibilityState={{ selected: r.choice === choice }}
            onPress={() => choose(r.choice)}
            style={styles.ratio}
          >
            <Text style={[styles.ratioText, { color: r.choice === choice ? accent : '#FFFFFF' }]}>{r.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/** Lets the user crop the picture; the cropped file's address, or null when cancelled. */
export async function cropImage(uri: string): Promise<string | null> {
  const handle = showOverlay<string | null>('dialog', (h) => <CropScreen uri={uri} handle={h} />, { dismissible: true });
  return (await handle.result) ?? null;
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#000000' },
  tool: { padding: 14 },
  title: { ...latoBold, color: '#FFFFFF', fontSize: 18 },
  area: { flex: 1, overflow: 'hidden' },
  shade: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#FFFFFF' },
  handle: { position: 'absolute', width: HANDLE, height: HANDLE, borderRadius: HANDLE / 2, borderWidth: 3, borderColor: '#FFFFFF' },
  ratios: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 12, backgroundColor: '#000000' },
  ratio: { paddingHorizontal: 8, paddingVertical: 6 },
  ratioText: { ...latoBold, fontSize: 14 },
});
