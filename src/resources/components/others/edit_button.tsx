// The edit picture of app bars; a tap calls the handler.
import { Pressable } from 'react-native';
import { AssetImage } from './asset_image';
import { tr } from '@/framework/translations';

export function EditButton(props: { onTap: () => void }) {
  return (
    <Pressable testID="edit-button" accessibilityRole="button" accessibilityLabel={tr('label_edit')} onPress={props.onTap} hitSlop={8} style={{ padding: 8 }}>
      <AssetImage path="assets/SVG/edit_profile.svg" width={24} height={24} />
    </Pressable>
  );
}
