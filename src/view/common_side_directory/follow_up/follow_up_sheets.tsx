// The sheets and dialogs of the follow-up screens, shared by the coach's and the client's.
import { tr } from '@/framework/translations';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showBottomSheet, type OverlayHandle } from '@/framework/overlay';
import { useIsLightTheme } from '@/framework/theme_mode';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { GoalBottomSheet } from '@/resources/components/bottom_sheets/goal_bottom_sheet';
import { SheetSurface } from '@/resources/components/bottom_sheets/sheet_surface';
import { showCalenderDatePicker } from '@/resources/components/calendar/custom_calender_date_picker';
import { latoBold } from '@/resources/components/others/app_fonts';
import { DynamicSize } from '@/utils/dynamic_size';
import type { FollowUpEngine, FollowUpSheets } from '@/view_models/controllers/follow_up/follow_up_engine';
import { BodyComposition } from '@/view/coach_side/coach_client_view/widgets/body_composition';
import { WeightWheelPicker } from '@/view/coach_side/coach_client_view/widgets/body_wheel_pickers';
import type { TextController } from '@/framework/text_controller';

const SheetTitle = observer(function SheetTitle(props: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={[styles.title, { color: css(AppColor.instance.textColor(theme)) }]}>
      {props.text}
    </Text>
  );
});

/**
 * The picker receives the engine's own wheels, so a turn changes the engine directly. There is no
 * submit step: closing the sheet is enough.
 */
const WeightSheet = observer(function WeightSheet({ engine }: { engine: FollowUpEngine }) {
  // The lazy initializer builds the size object once per mounted sheet, so redraws pass the same
  // instance to the picker.
  const [size] = useState(() => new DynamicSize(812, 375));
  return (
    <SheetSurface topRadius={20}>
      <View style={styles.sheet} testID="weight-sheet">
        <SheetTitle text={tr('label_select_weight')} />
        <WeightWheelPicker wheels={engine.weightWheels} size={size} />
      </View>
    </SheetSurface>
  );
});

const BodyTypeSheet = observer(function BodyTypeSheet({ engine }: { engine: FollowUpEngine }) {
  const [size] = useState(() => new DynamicSize(812, 375));
  // A choice goes to the engine and comes back as bodyCompositionText, which this observer reads,
  // so the marked tile follows the engine and no selection is stored here. Selecting does not
  // itself close the sheet.
  const select = (label: string) => engine.setBodyComposition(label);
  return (
    <SheetSurface topRadius={20}>
      <View style={styles.sheet} testID="body-type-sheet">
        <SheetTitle text={tr('add_client_subhead4')} />
        <View style={styles.tiles} accessibilityRole="radiogroup">
          <BodyComposition size={size} label="Slim" selection={engine.bodyCompositionText} onSelect={select} />
          <BodyComposition size={size} label="Medium" selection={engine.bodyCompositionText} onSelect={select} />
        </View>
        <View style={styles.tiles}>
          <BodyComposition size={size} label="Fat" selection={engine.bodyCompositionText} onSelect={select} />
        </View>
      </View>
    </SheetSurface>
  );
});

/**
 * The typed text lives in the controller the caller passes in. onSubmit gets no argument, so the
 * caller has to read the text from that controller, and closing the sheet is also up to the
 * caller.
 */
const TextSheet = observer(function TextSheet(props: {
  title: string;
  controller: TextController;
  keyboard: 'number' | 'decimal';
  onSubmit: () => void;
}) {
  const light = useIsLightTheme();
  return (
    <SheetSurface topRadius={20}>
      <GoalBottomSheet
        buttonLabel="Submit"
        title={props.title}
        onSubmit={props.onSubmit}
        light={light}
        controller={props.controller}
        keyboardType={props.keyboard}
        action="done"
      />
    </SheetSurface>
  );
});

/** The app's sheets: each opens over the current screen and settles when it has closed. */
export class AppFollowUpSheets implements FollowUpSheets {
  /**
   * The sheet opened last through show, or undefined once it has closed. closeSheet acts on this
   * handle.
   */
  private open: OverlayHandle | undefined;

  /**
   * The handle is stored before waiting, so closeSheet can reach the sheet while this promise is
   * still pending. The promise settles when the sheet's result does.
   */
  private async show(render: () => ReactNode): Promise<void> {
    const handle = showBottomSheet(render);
    this.open = handle;
    await handle.result;
    // The comparison matters when sheets overlap. If B opens before A has finished closing, the
    // field already holds B when A resumes here; clearing it regardless would leave closeSheet
    // with nothing to close.
    if (this.open === handle) this.open = undefined;
  }

  /**
   * The calendar is awaited directly and not stored in the open field, so closeSheet does not
   * affect it.
   */
  async pickDate(onDate: (date: Date) => void): Promise<void> {
    await showCalenderDatePicker((dates) => {
      // The picker reports a list, of which the first date counts. An empty list leaves the
      // caller's date as it was.
      const first = dates[0];
      if (first) onDate(first);
    }).result;
  }

  pickWeight(engine: FollowUpEngine): Promise<void> {
    return this.show(() => <WeightSheet engine={engine} />);
  }

  pickBodyType(engine: FollowUpEngine): Promise<void> {
    return this.show(() => <BodyTypeSheet engine={engine} />);
  }

  editText(options: { title: string; controller: TextController; keyboard: 'number' | 'decimal'; onSubmit: () => void }): Promise<void> {
    return this.show(() => <TextSheet {...options} />);
  }

  /**
   * Does nothing when no sheet is open. The field is not cleared here; show does that once the
   * closed sheet's result arrives.
   */
  closeSheet(): void {
    this.open?.close();
  }
}

const styles = StyleSheet.create({
  sheet: { padding: 20, paddingBottom: 36, gap: 16 },
  title: { ...latoBold, fontSize: 20 },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
