import { Image, type ImageSourcePropType } from 'react-native';

/**
 * One part of the logo (an SVG asset). The browser draws SVG itself; the plain image keeps
 * the image library out of the entry bundle that paints the splash.
 */
export function LogoImage(props: { source: ImageSourcePropType; width: number; height: number }) {
  return <Image source={props.source} style={{ width: props.width, height: props.height }} resizeMode="contain" />;
}
