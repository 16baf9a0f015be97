// A bundled picture named by its asset path, optionally tinted (vector pictures included:
// the image view draws SVG files itself). A path that is not bundled leaves an empty box of
// the same size, so a missing picture never breaks a layout. A picture is decorative (hidden
// from screen readers) unless it is given a label: most sit inside a control or beside a text
// that already says what they show.
import { Image } from 'expo-image';
import { View, type ImageStyle, type StyleProp } from 'react-native';
import { assetModule } from '@/utils/design_configuration_assets';
import { debugLog } from '@/framework/debug_log';
import { pictureAccessibility } from './control_state';

export function AssetImage(props: {
  path: string;
  width: number;
  height: number;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  /** The spoken name of a picture that carries meaning of its own. */
  label?: string;
}) {
  const source = assetModule(props.path);
  const size = { width: props.width, height: props.height };
  if (source === undefined) {
    debugLog(`picture ${props.path} is not bundled`);
    return <View testID={`missing:${props.path}`} style={[size, props.style]} {...pictureAccessibility(props.label)} />;
  }
  return (
    <Image
      testID={props.path}
      source={source}
      style={[size, props.style]}
      contentFit="contain"
      tintColor={props.tintColor}
      {...pictureAccessibility(props.label)}
    />
  );
}
