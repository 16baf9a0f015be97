// The one-field sheets of the client profile (goal, notes), on the theme's background with
// rounded top corners, rising with the keyboard.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { showBottomSheet, type OverlayHandle } from '@/framework/overlay';
import { guardPresses } from '@/framework/press_guard';
import { isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { GoalBottomSheet } from '@/resources/components/bottom_sheets/goal_bottom_sheet';
import { SheetSurface } from '@/resources/components/bottom_sheets/sheet_surface';
import type { ClientSheets, TextSheetOptions } from '@/view_models/controllers/coach_controllers/coach_client_controller/coach_client_controller';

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


/** The sheets the coach's client screens open for their controller. */
export const clientSheets: ClientSheets = { openSheet: openTextSheet };
