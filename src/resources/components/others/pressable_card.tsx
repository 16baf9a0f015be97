// A card whose whole face opens something and that also holds controls of its own (a menu, a
// delete cross). A control inside another is lost to screen readers, so the card itself is a
// plain group: its own action is a named button spread under the whole face, and the controls
// drawn above it are stops of their own. What the card shows (`CardFace`) lets a tap through to
// that button and is not spoken a second time, as the button's name already says it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { controlState, decorative } from './control_state';

export function PressableCard(props: {
  /** The spoken name of the card's own action: what the face shows, in reading order. */
  label: string;
  onPress: () => void;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={props.style} testID={props.testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label}
        {...controlState({ busy: props.busy ?? false })}
        onPress={props.onPress}
        style={StyleSheet.absoluteFill}
        testID={props.testID === undefined ? undefined : `${props.testID}-open`}
      />
      {props.children}
    </View>
  );
}

/** Part of a card's face: shown, passed through by taps, and left to the card's name for readers. */
export function CardFace(props: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View pointerEvents="none" {...decorative} style={props.style}>
      {props.children}
    </View>
  );
}

/** A row of a card's face that holds a control: the row passes taps on, its control takes its own. */
export function CardRow(props: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View pointerEvents="box-none" style={props.style}>
      {props.children}
    </View>
  );
}
