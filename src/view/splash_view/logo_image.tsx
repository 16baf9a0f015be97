import { Image } from 'expo-image';
import { decorative } from '@/resources/components/others/control_state';
import type { ImageSourcePropType } from 'react-native';

/** One part of the logo (an SVG asset); expo-image draws SVG on the phone. */
export function LogoImage(props: { source: ImageSourcePropType; width: number; height: number }) {
  return <Image {...decorative} source={props.source} style={{ width: props.width, height: props.height }} contentFit="contain" />;
}
