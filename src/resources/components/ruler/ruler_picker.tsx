// A vertical ruler over a whole-number range: one mark per value, the value under the pointer
// reported on every change. Screen readers adjust it one step at a time. In the browser the
// scroll area itself is the slider and takes keyboard focus, so the arrow keys turn it; a
// focusable scroll area inside a slider would be a control inside a control.
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { controlValue } from '@/resources/components/others/control_state';

export const MARK_SPACING = 12;

export function RulerPicker(props: {
  lowest: number;
  highest: number;
  start: number;
  height: number;
  width: number;
  pointerColor: string;
  markColor: string;
  /** The spoken value of a ruler value ("170 cm"). */
  describe: (value: number) => string;
  /** Values with a long, labelled mark, and with a middle mark. */
  majorEvery: number;
  middleEvery: number;
  /** The text beside a long mark. */
  markLabel: (value: number) => string;
  label: string;
  onValueChange: (value: number) => void;
}) {
  const { lowest, highest, onValueChange } = props;
  const clampValue = useCallback((v: number) => Math.min(highest, Math.max(lowest, Math.round(v))), [highest, lowest]);
  const [value, setValue] = useState(() => clampValue(props.start));
  const list = useRef<FlatList<number>>(null);
  const values = useMemo(() => Array.from({ length: highest - lowest + 1 }, (_, i) => lowest + i), [highest, lowest]);
  const pad = props.height / 2 - MARK_SPACING / 2;

  const report = useCallback(
    (next: number) => {
      const clamped = clampValue(next);
      setValue((previous) => {
        if (previous !== clamped) onValueChange(clamped);
        return clamped;
      });
    },
    [clampValue, onValueChange],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    report(lowest + event.nativeEvent.contentOffset.y / MARK_SPACING);
  };

  const onAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : event.nativeEvent.actionName === 'decrement' ? -1 : 0;
    if (step === 0) return;
    const next = clampValue(value + step);
    report(next);
    list.current?.scrollToOffset({ offset: (next - lowest) * MARK_SPACING, animated: false });
  };

  const slider = {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: props.label,
    ...controlValue({ min: lowest, max: highest, now: value, text: props.describe(value) }),
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: onAction,
  } as const;
  const onWeb = Platform.OS === 'web';

  return (
    <View style={{ height: props.height, width: props.width }} {...(onWeb ? {} : slider)} testID="ruler">
      <FlatList
        {...(onWeb ? { ...slider, focusable: true } : {})}
        ref={list}
        data={values}
        keyExtractor={String}
        showsVerticalScrollIndicator={false}
        snapToInterval={MARK_SPACING}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialScrollIndex={clampValue(props.start) - lowest}
        initialNumToRender={values.length}
        windowSize={41}
        getItemLayout={(_, index) => ({ length: MARK_SPACING, offset: MARK_SPACING * index, index })}
        contentContainerStyle={{ paddingVertical: pad }}
        renderItem={({ item }) => (
          <View style={styles.markRow} importantForAccessibility="no-hide-descendants">
            <View
              style={[
                styles.mark,
                {
                  backgroundColor: props.markColor,
                  width: item % props.majorEvery === 0 ? 28 : item % props.middleEvery === 0 ? 20 : 12,
                },
              ]}
            />
            {item % props.majorEvery === 0 && (
              <Text style={[styles.label, { color: props.markColor }]}>{props.markLabel(item)}</Text>
            )}
          </View>
        )}
      />
      <View
        pointerEvents="none"
        style={[styles.pointer, { top: props.height / 2 - 1, backgroundColor: props.pointerColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  markRow: { height: MARK_SPACING, flexDirection: 'row', alignItems: 'center' },
  mark: { height: 2 },
  label: { fontSize: 10, marginLeft: 4 },
  pointer: { position: 'absolute', left: 0, right: 0, height: 2 },
});
