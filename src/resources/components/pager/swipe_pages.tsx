// Two or more pages side by side that the user swipes between, or that a tab bar turns to.
// On the phone the platform's own pager does the swiping.
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface SwipePagesProps {
  /** The page to show; changing it turns the pager there. */
  index: number;
  /** Called when a swipe has settled on another page. */
  onIndexChange: (index: number) => void;
  pages: readonly ReactElement[];
  testID?: string;
}

export function SwipePages({ index, onIndexChange, pages, testID }: SwipePagesProps) {
  const pager = useRef<PagerView>(null);
  // The page the pager itself last reported: turning it there again would jerk a settled swipe.
  const shown = useRef(index);
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    pager.current?.setPage(index);
  }, [index]);
  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={index}
      onPageSelected={(e) => {
        const page = e.nativeEvent.position;
        shown.current = page;
        if (page !== index) onIndexChange(page);
      }}
      testID={testID}
    >
      {pages.map((page, i) => (
        <View key={String(i)} style={styles.pager} collapsable={false} testID={testID === undefined ? undefined : `${testID}-${i}`}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
