// The one-field sheets of the client profile (goal, notes), on the theme's background with
// rounded top corners, rising with the keyboard.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { showBottomSheet, type OverlayHandle } from '@/framework/overlay';
import { guardPresses } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { GoalBottomSheet } from '@/resources/components/bottom_sheets/goal_bottom_sheet';
import { SheetSurface } from '@/resources/components/bottom_sheets/sheet_surface';
import type { ClientSheets, TextSheetOptions } from '@/view_models/controllers/coach_client/coach_client_controller';

const TextSheet = observer(function TextSheet({ options, handle }: { options: TextSheetOptions; handle: OverlayHandle }) {
  const light = isLightTheme(useAppTheme());
  // The submit sends; a second press while it runs is ignored.
  const [submit] = useState(() => guardPresses(() => options.onSubmit(handle)));
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={{ flex: 1 }} pointerEvents="box-none">
      <SheetSurface topRadius={20}>
        <GoalBottomSheet
          buttonLabel={options.buttonLabel}
          title={options.title}
          light={light}
          controller={options.controller}
          keyboardType={options.keyboardType}
          onSubmit={submit}
        />
      </SheetSurface>
    </KeyboardAvoidingView>
  );
});

export function openTextSheet(options: TextSheetOptions): OverlayHandle {
  return showBottomSheet((handle) => <TextSheet options={options} handle={handle} />, { onClose: options.onClose });
}

/** The margins of an order's brand; choosing one runs `onChoose` and leaves the sheet open. */
const MarginSheet = observer(function MarginSheet({ margins, onChoose }: { margins: readonly string[]; onChoose: (position: number) => void }) {
  const theme = useAppTheme();
  const color = css(AppColor.instance.textColourDarkBlack(theme));
  return (
    <SheetSurface topRadius={20}>
      <View style={sheetStyles.margins}>
        <Text accessibilityRole="header" style={[sheetStyles.title, { color }]}>
          {tr('coach_margin_bottom_sheet_margins')}
        </Text>
        {margins.map((m, i) => (
          <Pressable key={`${i}-${m}`} accessibilityRole="button" accessibilityLabel={`${m}%`} onPress={() => onChoose(i)} style={sheetStyles.margin}>
            <Text style={[sheetStyles.marginText, { color }]}>{m}%</Text>
          </Pressable>
        ))}
      </View>
    </SheetSurface>
  );
});

export function openMarginSheet(margins: readonly string[], onChoose: (position: number) => void): OverlayHandle {
  return showBottomSheet(() => <MarginSheet margins={margins} onChoose={onChoose} />);
}

const sheetStyles = StyleSheet.create({
  margins: { padding: 20 },
  title: { ...latoBold, fontSize: 20, marginBottom: 12 },
  margin: { minHeight: 48, justifyContent: 'center' },
  marginText: { ...latoRegular, fontSize: 16 },
});

/** The sheets the coach's client screens open for their controller. */
export const clientSheets: ClientSheets = { openSheet: openTextSheet, openMarginSheet };
