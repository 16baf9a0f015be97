// A network picture kept in the on-device image cache between runs, with a fallback box
// for an empty address or a failed download. It never fails visibly.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/framework/translations';
import { ActivityIndicator, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { AppColor, useAppTheme, WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { AssetImage } from './asset_image';
import { decorative, pictureAccessibility } from './control_state';
import { latoBold } from './app_fonts';
import { fixedCss, charcoal, pictureBackdrop } from '@/resources/colors/palette';

export enum Shape {
  circle = 'circle',
  rectangle = 'rectangle',
}

/** Which fallback a missing picture shows. */
export enum ErrorImage {
  profile = 'profile',
  story = 'story',
  meal = 'meal',
  retail = 'retail',
  home = 'home',
}

export interface CustomCacheImageProps {
  image: string;
  height: number;
  width: number;
  shape: Shape;
  errorImage: ErrorImage;
  /** Corner radius of a rectangle; 12 when absent. */
  radius?: number;
  light: boolean;
  iconSize?: number;
  /** The whole picture fitted inside a light grey box, never cropped (the feed's pictures). */
  fitInside?: boolean;
  /** Kept in memory as well as on disk (pictures a list scrolls back to). */
  inMemory?: boolean;
  /** The spoken name of a picture that carries meaning of its own; decorative without it. */
  label?: string;
  /** Told when the picture fails to load and the fallback takes its place. */
  onFailed?: () => void;
}

const DARK_GREY = fixedCss(charcoal);
const WHITE_TEXT = css(WHITE);
const DEFAULT_ICON_SIZE = 24;

/** The fallback's background: on an empty address a story sits on the theme's own colour. */
export function fallbackBackground(kind: ErrorImage, light: boolean, afterFailedLoad: boolean): string {
  if (!afterFailedLoad && kind === ErrorImage.story) return light ? WHITE_TEXT : DARK_GREY;
  return light ? DARK_GREY : WHITE_TEXT;
}

function boxShape(props: CustomCacheImageProps): ViewStyle {
  const radius = props.shape === Shape.circle ? Math.min(props.width, props.height) / 2 : (props.radius ?? 12);
  return { width: props.width, height: props.height, borderRadius: radius, overflow: 'hidden' };
}

/**
 * Icon and text sizes of the meal fallback inside a box of the given inner size: the icon
 * over "Add Your Meal" in at most two lines. Large boxes keep the full sizes; a small tile
 * (a 64-point meal picture) scales both down so nothing is cut off at the box's edge.
 */
export function mealFallbackFit(innerWidth: number, innerHeight: number): { iconSize: number; fontSize: number; lineHeight: number } {
  // "Add Your", the longer line, is about 4.5 font sizes wide in the bold face; keep a margin.
  const fontSize = Math.max(6, Math.min(12, Math.floor(innerWidth / 5), Math.floor(innerHeight / 4.4)));
  const lineHeight = Math.round(fontSize * 1.2);
  const iconSize = Math.max(10, Math.min(DEFAULT_ICON_SIZE, innerHeight - 2 * lineHeight));
  return { iconSize, fontSize, lineHeight };
}

const FallbackBox = observer(function FallbackBox(props: CustomCacheImageProps & { afterFailedLoad: boolean }) {
  const theme = useAppTheme();
  const iconColor = props.light ? WHITE_TEXT : DARK_GREY;
  const iconSize = props.iconSize ?? DEFAULT_ICON_SIZE;
  const inner = { width: Math.max(0, props.width - 16), height: Math.max(0, props.height - 16) };
  let content;
  switch (props.errorImage) {
    case ErrorImage.profile:
      content = <MaterialIcons name="person" size={iconSize} color={iconColor} />;
      break;
    case ErrorImage.story:
      content = <AssetImage path="assets/SVG/mv_head.svg" width={inner.width} height={inner.height} />;
      break;
    case ErrorImage.meal: {
      const onSurface = css(AppColor.instance.backgroundColor(theme));
      const fit = mealFallbackFit(inner.width, inner.height);
      content = (
        <View style={styles.mealColumn}>
          <MaterialCommunityIcons name="food-outline" size={fit.iconSize} color={onSurface} />
          <Text numberOfLines={2} style={[styles.mealText, { color: onSurface, fontSize: fit.fontSize, lineHeight: fit.lineHeight }]}>
            {tr('label_add_your_meal')}
          </Text>
        </View>
      );
      break;
    }
    default:
      content = <MaterialIcons name="error" size={iconSize} color={iconColor} />;
  }
  return (
    <View
      testID={`fallback:${props.errorImage}`}
      {...pictureAccessibility(props.label)}
      style={[
        boxShape(props),
        styles.fallback,
        { backgroundColor: fallbackBackground(props.errorImage, props.light, props.afterFailedLoad) },
      ]}
    >
      {content}
    </View>
  );
});

type LoadState = 'loading' | 'loaded' | 'failed';

export const CustomCacheImage = observer(function CustomCacheImage(props: CustomCacheImageProps) {
  const address = props.image.trim();
  // The load state belongs to one address; a new address starts loading again.
  const [loaded, setLoaded] = useState<{ address: string; state: LoadState }>({ address, state: 'loading' });
  const state: LoadState = loaded.address === address ? loaded.state : 'loading';
  const setState = (next: LoadState) => setLoaded({ address, state: next });

  if (address === '') return <FallbackBox {...props} afterFailedLoad={false} />;
  if (state === 'failed') return <FallbackBox {...props} afterFailedLoad />;

  const fit =
    props.fitInside === true || props.errorImage === ErrorImage.meal || props.errorImage === ErrorImage.home ? 'contain' : 'fill';
  return (
    <View style={[boxShape(props), props.fitInside === true ? { backgroundColor: fixedCss(pictureBackdrop) } : null]}>
      <Image
        testID="cached-image"
        source={{ uri: address }}
        cachePolicy={props.inMemory === true ? 'memory-disk' : 'disk'}
        contentFit={fit}
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('loaded')}
        onError={() => {
          setState('failed');
          props.onFailed?.();
        }}
        {...pictureAccessibility(props.label)}
      />
      {state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator testID="image-loading" {...decorative} color={props.light ? DARK_GREY : WHITE_TEXT} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fallback: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  mealColumn: { alignItems: 'center', justifyContent: 'center' },
  mealText: { ...latoBold, fontSize: 12, textAlign: 'center' },
});
