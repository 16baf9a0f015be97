// The options menu of a plan card: opens under its button; a choice, a tap outside or the back
// button closes it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, Platform } from 'react-native';
import { windowMetrics } from '@/platform/window_metrics';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { fixedCss, menuShadow } from '@/resources/colors/palette';
import { controlState } from '@/resources/components/others/control_state';
import { tr } from '@/framework/translations';

/**
 * The label is also the React key and the accessible name of its row, so labels must differ within
 * one menu.
 */
export interface PlanMenuEntry {
  label: string;
  icon: ReactNode;
  onSelect: () => void;
}

/**
 * Used both for the menu's style and for the sums that keep it inside the window, so the two
 * cannot drift apart.
 */
const MENU_WIDTH = 160;

/**
 * A single state value drives the menu: position is null while it is closed and holds the window
 * coordinates while it is open. The same value sets the modal's visibility and the button's
 * expanded state.
 */
export function PlanOptionsMenu(props: {
  label: string;
  entries: PlanMenuEntry[];
  buttonColor: string;
  iconColor: string;
  surface: string;
  textColor: string;
}) {
  const anchor = useRef<View>(null);
  const [position, setPosition] = useState<{ top: number; left: number } | null>(null);
  const window = windowMetrics().current();

  // Opens at a fallback place near the top right first, so the menu shows even if the measurement
  // brings no usable numbers, then moves under the button once it is measured.
  const open = () => {
    const fallback = { top: 80, left: Math.max(0, window.width - MENU_WIDTH - 16) };
    setPosition(fallback);
    anchor.current?.measureInWindow((x, y, width, height) => {
      if (!Number.isFinite(x) || !Number.isFinite(y)) return;
      // Right edges are lined up, then left is held 8 from either side. In a window 400 wide, a
      // button at x 350 and 36 wide gives 226; at x 380 the sum 256 is cut to 232; at x 10 the sum
      // -114 becomes 8. The outer maximum wins when the window is too narrow for both margins.
      setPosition({ top: y + height, left: Math.max(8, Math.min(x + width - MENU_WIDTH, window.width - MENU_WIDTH - 8)) });
    });
  };
  const close = () => setPosition(null);

  return (
    <>
      <Pressable
        ref={anchor}
        accessibilityRole="button"
        accessibilityLabel={props.label}
        {...controlState({ expanded: position !== null })}
        onPress={open}
        style={[styles.button, { backgroundColor: props.buttonColor }]}
      >
        <MaterialIcons name="more-vert" size={22} color={props.iconColor} accessible={false} />
      </Pressable>
      {/* The web renderer marks a modal as a dialog only once its fade-in has ended: it opens at once there. */}
      <Modal visible={position !== null} transparent animationType={Platform.OS === 'web' ? 'none' : 'fade'} onRequestClose={close} accessibilityLabel={props.label}>
        <Pressable accessibilityRole="button" accessibilityLabel={tr('label_close_menu')} style={StyleSheet.absoluteFill} onPress={close} />
        {position && (
          <View accessibilityRole="menu" style={[styles.menu, { top: position.top, left: position.left, backgroundColor: props.surface }]}>
            {props.entries.map((entry) => (
              <Pressable
                key={entry.label}
                accessibilityRole="menuitem"
                accessibilityLabel={entry.label}
                style={styles.entry}
                onPress={() => {
                  // Closing comes first, so the menu still goes away if the entry's action throws.
                  close();
                  entry.onSelect();
                }}
              >
                <View accessible={false}>{entry.icon}</View>
                <Text style={[styles.entryText, { color: props.textColor }]}>{entry.label}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 18, width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginLeft: 'auto' },
  menu: { position: 'absolute', width: MENU_WIDTH, borderRadius: 8, paddingVertical: 6, boxShadow: `0px 4px 12px ${fixedCss(menuShadow)}` },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 48 },
  entryText: { ...latoRegular, fontSize: 15 },
});
