// The browser's scroll view ignores a starting content offset, so a wheel that starts at
// another item than the first showed an empty band until it was turned. This list scrolls to
// the starting item once it is laid out. A wheel that turns takes keyboard focus, so the
// browser's arrow keys reach its scroll area.
import type { PickerItem, RenderList, RenderListProps } from '@quidone/react-native-wheel-picker';
import { useEffect, type ComponentType } from 'react';

// The wheel's own list component; the package exports it only through `renderList`'s default.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const List = require('@quidone/react-native-wheel-picker/src/base/list/List').default as ComponentType<RenderListProps<PickerItem<number>>>;

function StartingList(props: RenderListProps<PickerItem<number>>) {
  const { ref, initialIndex } = props;
  useEffect(() => {
    const frame = requestAnimationFrame(() => ref.current?.scrollToIndex({ index: initialIndex, animated: false }));
    return () => cancelAnimationFrame(frame);
    // Only the first layout needs it; later moves are the wheel's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <List {...props} focusable={!props.readOnly} />;
}

export const startAtInitialItem: RenderList<PickerItem<number>> | undefined = (props) => <StartingList {...props} />;
