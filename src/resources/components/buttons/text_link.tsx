// A tappable line of text ("Skip", "Don't Have Client ID", the terms links): one run of its
// action at a time, a touch area of at least 48 dp around the small text, and the text as its
// accessible label.
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { controlState } from '@/resources/components/others/control_state';
import { useGuardedTap } from './guarded_tap';

/** Minimum touch size on Android. */
export const MIN_TOUCH_DP = 48;
const HIT_SLOP = { top: 14, bottom: 14, left: 12, right: 12 };

export function TextLink(props: {
  label: string;
  onTap: () => unknown;
  style: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** "link" opens a page outside the app; "button" acts inside it. */
  role?: 'button' | 'link';
  testID?: string;
}) {
  const { onPress, busy } = useGuardedTap(props.onTap);
  return (
    <Pressable
      accessibilityRole={props.role ?? 'button'}
      accessibilityLabel={props.label}
      {...controlState({ busy })}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={[{ minHeight: MIN_TOUCH_DP / 2, justifyContent: 'center' }, props.containerStyle]}
      testID={props.testID}
    >
      <Text style={props.style}>{props.label}</Text>
    </Pressable>
  );
}
