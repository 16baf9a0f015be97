/*
 * Draws the small pill button that both intro screens use for leaving early. The caller's handler
 * goes through useGuardedTap, which returns the press handler and a busy flag; the flag in turn
 * sets the button's state.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';
import { tr } from '../../../framework/translations';
import { latoRegular } from '../../../resources/components/others/app_fonts';
import { useGuardedTap } from '../../../resources/components/buttons/guarded_tap';
import { controlState } from '../../../resources/components/others/control_state';
import { sp } from '../../../utils/dynamic_size';
import { fixedCss, skipPillFill, darkGrey } from '@/resources/colors/palette';

/** Enlarges the pill's touch area to at least 48 dp without changing how it looks. */
const HIT_SLOP = { top: 12, bottom: 12, left: 8, right: 8 };

/** "Skip" on a translucent white pill. */
export const SkipButton = observer(function SkipButton(props: { onTap: () => unknown }) {
  // While busy is true the button reports itself as both busy and disabled.
  const { onPress, busy } = useGuardedTap(props.onTap);
  // One string for the visible text and the screen reader's label, so the two cannot drift apart.
  const label = tr('skip_button_skip');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState({ busy, disabled: busy })}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={styles.pill}
    >
      <Text style={[styles.label, { fontSize: sp(14) }]}>{label}</Text>
    </Pressable>
  );
});

/**
 * Both colours are fixed at load and ignore the theme.
 */
const styles = StyleSheet.create({
  pill: { backgroundColor: fixedCss(skipPillFill), borderRadius: 15, paddingHorizontal: 14, paddingVertical: 6 },
  label: { ...latoRegular, color: fixedCss(darkGrey) },
});
