// A bundled picture by its asset path, or a vector icon of the same size where the build
// does not bundle that picture.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { assetModule } from '@/utils/design_configuration_assets';
import { AssetImage } from './asset_image';
import { decorative } from './control_state';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export function AssetOrIcon(props: { path: string; icon: IconName; size: number; color: string }) {
  if (assetModule(props.path) !== undefined) {
    // Vector pictures take the colour; bitmaps keep their own.
    const tint = props.path.endsWith('.svg') ? props.color : undefined;
    return <AssetImage path={props.path} width={props.size} height={props.size} tintColor={tint} />;
  }
  return <MaterialCommunityIcons name={props.icon} size={props.size} color={props.color} {...decorative} />;
}
