// A bundled picture named by its asset path, optionally tinted (vector pictures included:
// the image view draws SVG files itself). A path that is not bundled leaves an empty box of
// the same size, so a missing picture never breaks a layout.
import { Image } from 'expo-image';
import { View, type ImageStyle, type StyleProp } from 'react-native';
import { assetModule } from '@/utils/design_configuration_assets';
import { debugLog } from '@/framework/debug_log';

export function AssetImage(props: {
  path: string;
  width: number;
  height: number;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
}) {
  const source = assetModule(props.path);
  const size = { width: props.width, height: props.height };
  if (source === undefined) {
    debugLog(`picture ${props.path} is not bundled`);
    return <View testID={`missing:${props.path}`} style={[size, props.style]} />;
  }
  return (
    <Image
      testID={props.path}
      source={source}
      style={[size, props.style]}
      contentFit="contain"
      tintColor={props.tintColor}
    />
  );
}
