// The pop-up menu of both drop-down buttons: opens under its button, one 48-high entry per
// item; choosing an entry reports it and closes the menu; a tap outside or back closes it.
import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, Platform } from 'react-native';
import { windowMetrics } from '@/platform/window_metrics';
import { latoBold } from '@/resources/components/others/app_fonts';
import { paletteCss, menuSurface, primaryText } from '@/resources/colors/palette';
import { BLACK } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { tr } from '@/framework/translations';

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const ENTRY_HEIGHT = 48;

export function DropDownMenuButton(props: {
  light: boolean;
  /** Read when the menu opens. */
  items: () => readonly string[];
  onSelected: (item: string) => void;
  children: ReactNode;
  testID?: string;
  /** What the drop-down chooses ("Meal type"), spoken before the value it shows. */
  label?: string;
  /** The value the button shows now; empty while nothing is chosen. */
  valueText?: string;
}) {
  const anchorRef = useRef<View>(null);
  const [open, setOpen] = useState<{ items: readonly string[]; anchor: Anchor } | null>(null);

  const show = () => {
    const items = props.items();
    const fallback: Anchor = { x: 0, y: 0, width: 0, height: 0 };
    const node = anchorRef.current;
    if (!node) {
      setOpen({ items, anchor: fallback });
      return;
    }
    node.measureInWindow((x, y, width, height) => {
      setOpen({ items, anchor: Number.isFinite(x) ? { x, y, width, height } : fallback });
    });
    // Some environments never call back; open at the fallback position in that case.
    setOpen((current) => current ?? { items, anchor: fallback });
  };

  const window = windowMetrics().current();
  const anchor = open?.anchor;
  const menuTop = anchor ? Math.min(anchor.y + anchor.height, Math.max(0, window.height - ENTRY_HEIGHT * 5)) : 0;

  return (
    <>
      <Pressable
        ref={anchorRef}
        accessibilityRole="button"
        accessibilityLabel={props.label === undefined ? undefined : [props.label, props.valueText ?? ''].filter((t) => t.trim() !== '').join(': ')}
        onPress={show}
        testID={props.testID}
      >
        {props.children}
      </Pressable>
      {/* The web renderer marks a modal as a dialog only once its fade-in has ended: it opens at once there. */}
      <Modal visible={open !== null} transparent animationType={Platform.OS === 'web' ? 'none' : 'fade'} onRequestClose={() => setOpen(null)} accessibilityLabel={tr('label_menu')}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('label_close_menu')}
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(null)}
        />
        {open && (
          <View
            accessibilityRole="menu"
            style={[
              styles.menu,
              {
                top: menuTop,
                left: anchor?.x ?? 0,
                minWidth: Math.max(anchor?.width ?? 0, 112),
                maxHeight: window.height - menuTop - 16,
                backgroundColor: paletteCss(menuSurface, props.light),
              },
            ]}
          >
            <ScrollView>
              {open.items.map((item, index) => (
                <Pressable
                  key={`${index}-${item}`}
                  accessibilityRole="menuitem"
                  style={styles.entry}
                  onPress={() => {
                    setOpen(null);
                    props.onSelected(item);
                  }}
                >
                  <Text style={[styles.entryText, { color: paletteCss(primaryText, props.light) }]}>{item}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: css(BLACK),
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  entryText: { ...latoBold, fontSize: 16 },
});
