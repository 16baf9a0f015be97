// The two gestures of the notification lists: pulling down reloads, and a scroll that comes
// within 100 pixels of the end asks for the next page.
import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How near the end of the list a scroll loads the next page. */
export const END_DISTANCE = 100;

/** The refresh flag and action of a list that `reload` fills again. */
export function useRefresh(reload: () => Promise<void>): { refreshing: boolean; onRefresh: () => Promise<void> } {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  }, [reload]);
  return { refreshing, onRefresh };
}

/** A scroll handler that runs `nearEnd` whenever the list is scrolled close to its end. */
export function useNearEnd(nearEnd: () => void): (e: NativeSyntheticEvent<NativeScrollEvent>) => void {
  return useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      if (contentSize.height - (contentOffset.y + layoutMeasurement.height) > END_DISTANCE) return;
      nearEnd();
    },
    [nearEnd],
  );
}
