// On the phone the wheel's own list starts at the starting item: nothing to add.
import type { PickerItem, RenderList } from '@quidone/react-native-wheel-picker';

export const startAtInitialItem: RenderList<PickerItem<number>> | undefined = undefined;
