// The colour dialog of the branding editor: a colour area with hue and opacity controls and
// the value in RGB, HSV and HSL. Every change reaches the caller at once; "OK" (or closing the
// dialog any other way) keeps the last colour picked.
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import ColorPicker, { HueSlider, OpacitySlider, Panel1, Preview, PreviewText, type ColorFormatsObject } from 'reanimated-color-picker';
import { decorative } from '@/resources/components/others/control_state';
import { showDialog, type OverlayHandle } from '@/framework/overlay';
import { tr } from '@/framework/translations';
import { AppColor, WHITE, useAppTheme } from '@/resources/colors/app_color';
import { css, type ArgbColor } from '@/resources/colors/color';
import { argbFromHex, hexFromArgb } from './color_hex';
import { SmallButton } from '@/resources/components/buttons/small_button';
import { latoBold } from '@/resources/components/others/app_fonts';
import { mealDialogSurface, paletteCss } from '@/resources/colors/palette';

/**
 * The initial colour only sets where the picker starts. From then on the picker tracks the
 * position itself and reports through onChange, so the dialog holds no colour state and has
 * nothing to commit on closing.
 */
function ColorDialog({ handle, initial, onChange }: { handle: OverlayHandle; initial: ArgbColor; onChange: (c: ArgbColor) => void }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Leaves 96 points for margins and stops growing at 320. A 390-point window gives 294, and from
  // 416 points upwards the width stays at 320; the panel's height follows at 0.8 of it, at most
  // 256.
  const area = Math.min(width - 96, 320);
  const text = css(AppColor.instance.textColor(theme));
  // The picker calls this on the JS thread with the colour in several formats, of which only the
  // hex text is used. For example "#33669980" becomes 0x80336699, with the trailing alpha pair
  // moved to the front.
  const change = (colors: ColorFormatsObject) => {
    const color = argbFromHex(colors.hex);
    // Text that does not parse is dropped, so the caller keeps the last valid colour.
    if (color !== null) onChange(color);
  };
  // With box-none the full-size frame takes no touches itself, so a tap beside the dialog reaches
  // whatever lies beneath, while the dialog's own controls still respond.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View testID="color-dialog" style={[styles.dialog, { backgroundColor: paletteCss(mealDialogSurface, theme) }]} accessibilityViewIsModal>
        <Text style={[styles.title, { color: text }]} accessibilityRole="header">{tr('label_pick_color')}</Text>
        <ScrollView contentContainerStyle={styles.content}>
          <ColorPicker value={hexFromArgb(initial)} onChangeJS={change} style={{ width: area, gap: 12 }}>
            {/* The colour's written values are read-only echoes of the picker: hidden from screen readers. */}
            <View {...decorative}>
              <Preview hideInitialColor />
            </View>
            <Panel1 style={{ height: area * 0.8 }} />
            <HueSlider />
            <OpacitySlider />
            <View {...decorative} style={{ gap: 12 }}>
              <PreviewText colorFormat="rgba" style={{ color: text }} />
              <PreviewText colorFormat="hsva" style={{ color: text }} />
              <PreviewText colorFormat="hsla" style={{ color: text }} />
            </View>
          </ColorPicker>
        </ScrollView>
        <View style={styles.actions}>
          <SmallButton onTap={() => handle.close()} label="OK" labelStyle={styles.ok} horizontalPadding={24} />
        </View>
      </View>
    </View>
  );
}

/**
 * Returns at once without a result. The colour arrives only through onChange, possibly many times
 * while the dialog is open, so the callback should be cheap and repeatable.
 */
export function showColorPickerDialog(initial: ArgbColor, onChange: (color: ArgbColor) => void): void {
  showDialog((handle) => <ColorDialog handle={handle} initial={initial} onChange={onChange} />);
}

/**
 * The dialog is capped at 85% of the frame's height; on short screens the picker scrolls between
 * the title and the OK button.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { borderRadius: 16, padding: 16, maxHeight: '85%', gap: 12 },
  title: { ...latoBold, fontSize: 20 },
  content: { alignItems: 'center', paddingVertical: 4 },
  actions: { alignItems: 'flex-end' },
  ok: { ...latoBold, color: css(WHITE), fontSize: 16 },
});
