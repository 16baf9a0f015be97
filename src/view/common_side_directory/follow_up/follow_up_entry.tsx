// The follow-up entry screen of both flows: date, weight, body type, visceral fat, the
// follow-up type and, for a custom type, the next date; "Continue" opens the result screen.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useIsLightTheme } from '@/framework/theme_mode';
import { useRouteArgs } from '@/framework/use_controller';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { CustomElevatedButton } from '@/resources/components/buttons/custom_elevated_button';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import type { FollowUpEngine, FollowUpType } from '@/view_models/controllers/follow_up/follow_up_engine';
import { ClickFunction } from '@/view/coach_side/coach_client_view/widgets/click_follow_up';
import { FollowUpContainer } from '@/view/coach_side/coach_client_view/widgets/follow_up_container';
import { controlState } from '@/resources/components/others/control_state';

/** A value tile whose action (a sheet or dialog) ignores further taps until it has closed. */
/** A tile that runs `action` (a sheet or a calendar) under the press guard. */
function EntryTile(props: { value: string; label: string; action: () => Promise<void>; testID: string }) {
  // The guard's busy flag also disables the tile, so it shows as unavailable while its action is
  // pending.
  const { onPress, busy } = usePressGuard(props.action);
  // Trimming is used just for the test: a value of spaces counts as empty and shows the label,
  // while a real value is shown as it is. The spoken text names both, so label "Weight " with
  // value "72" is read as "Weight: 72".
  const shown = props.value.trim() === '' ? props.label : props.value;
  return (
    <View testID={props.testID}>
      <FollowUpContainer>
        <ClickFunction
          onTap={onPress}
          text={shown}
          disabled={busy}
          accessibilityLabel={props.value.trim() === '' ? props.label.trim() : `${props.label.trim()}: ${props.value}`}
        />
      </FollowUpContainer>
    </View>
  );
}

/**
 * One radio option of the follow-up type. The choice lives in the engine, not here: a press writes
 * it there, and both options compare themselves with it.
 */
const TypeChoice = observer(function TypeChoice(props: { engine: FollowUpEngine; value: FollowUpType; label: string }) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // Derived on each render, so selecting one option clears the other without any code to do so,
  // and a type that matches neither leaves both unselected.
  const selected = props.engine.followUpType === props.value;
  const accent = css(colors.lightGreenColor);
  const text = css(colors.textColor(theme));
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={props.label}
      {...controlState({ checked: selected })}
      onPress={() => props.engine.setFollowUpType(props.value)}
      style={styles.choice}
    >
      <View style={[styles.radio, { borderColor: selected ? accent : text }]}>
        {selected && <View style={[styles.radioDot, { backgroundColor: accent }]} />}
      </View>
      <Text style={[styles.choiceText, { color: text }]}>{props.label}</Text>
    </Pressable>
  );
});

/**
 * Shows the engine's texts and sends taps back to it, holding no entry values of its own. The
 * caller supplies the engine, which is how one screen can serve both flows. A tile's action opens
 * an editor through the engine, and the new text arrives by way of the observer's repaint.
 */
export const FollowUpEntry = observer(function FollowUpEntry(props: { engine: FollowUpEngine; testID: string }) {
  const { engine } = props;
  const args = useRouteArgs();
  // The prefill runs once, before the first frame, from the arguments the screen opened with.
  useState(() => {
    // A state initializer runs during the first render, so the tiles below already read the
    // prefilled values. An effect would run after that render. Arguments that change later are not
    // applied again while the screen stays mounted.
    engine.getArgumentsAndUpdateValues(args);
    // The stored value is not used; the state exists for its one-time initializer.
    return true;
  });
  const light = useIsLightTheme();
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColor(theme));
  // The async wrapper gives the guard a promise that settles as soon as onClickContinue returns,
  // and a throw inside it becomes a rejection of that promise.
  const cont = usePressGuard(async () => {
    engine.onClickContinue();
  });
  // The "handled" setting lets a tap on a tile work at once while the keyboard is open, instead of
  // being spent on closing it. The next-date tile is mounted just while the type is 'custom';
  // switching to '8-day' removes the tile, but this screen does not clear the date in the engine.
  // The actions are wrapped in arrow functions so that the engine's methods keep their this.
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID={props.testID}>
      {getAppBar(light, tr('client_follow_up_title'))}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <EntryTile testID="follow-up-date" value={engine.dateText} label={tr('client_follow_up_date')} action={() => engine.onClickDate()} />
        <Text style={[styles.hint, { color: text }]}>{`Latest old Weight --> ${engine.getWeight()}`}</Text>
        <EntryTile testID="follow-up-weight" value={engine.weightText} label={tr('client_follow_up_weight')} action={() => engine.onClickWeight()} />
        <EntryTile testID="follow-up-body" value={engine.bodyCompositionText} label={tr('client_follow_up_body')} action={() => engine.onClickBody()} />
        <EntryTile testID="follow-up-visceral" value={engine.visceralFatText} label={tr('add_client_view_vfat')} action={() => engine.onClickVisceralFat()} />
        <Text accessibilityRole="header" style={[styles.heading, { color: text }]}>
          {tr('followuptype')}
        </Text>
        <View style={styles.choices} accessibilityRole="radiogroup">
          <TypeChoice engine={engine} value="8-day" label="8-day" />
          <TypeChoice engine={engine} value="custom" label={tr('custom')} />
        </View>
        {engine.followUpType === 'custom' && (
          <EntryTile testID="follow-up-next-date" value={engine.nextDateText} label={tr('next_follow_up_date')} action={() => engine.onClickFollowUpDate()} />
        )}
        <View style={styles.gap} />
        <CustomElevatedButton onPressed={cont.onPress} label={tr('client_follow_up_continue')} />
      </ScrollView>
    </View>
  );
});

/**
 * The radio is 20 wide with a border of 2, leaving 16 inside; the centred dot of 10 then has a
 * margin of 3 all round. The body's gap of 14 spaces the tiles, so they need no margins of their
 * own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 20, gap: 14 },
  hint: { ...latoRegular, fontSize: 14 },
  heading: { ...latoBold, fontSize: 16, marginTop: 6 },
  choices: { flexDirection: 'row', gap: 24 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  choiceText: { ...latoRegular, fontSize: 15 },
  gap: { height: 16 },
});
