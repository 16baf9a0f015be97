import { Image, type ImageSourcePropType } from 'react-native';
import { decorative } from '@/resources/components/others/control_state';

/**
 * One part of the logo (an SVG asset). The browser draws SVG itself; the plain image keeps
 * the image library out of the entry bundle that paints the splash.
 */
export function LogoImage(props: { source: ImageSourcePropType; width: number; height: number }) {
  return <Image {...decorative} source={props.source} style={{ width: props.width, height: props.height }} resizeMode="contain" />;
}
