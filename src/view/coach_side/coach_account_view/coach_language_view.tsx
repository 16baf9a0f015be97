// Switches every screen text between English, Hindi and Punjabi at once and keeps the choice.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, decorative } from '@/resources/components/others/control_state';
import type { LanguageCode } from '@/resources/localisation/language_choice';
import { commonSize } from '@/utils/dynamic_size';
import { _Select_Language_ViewState } from '@/view/select_language_view/select_language_view';

/**
 * Each title is written in its own language and does not go through tr, so a coach can find a
 * familiar one whatever language is active. The code is the value handed to the choice state, and
 * the array order is the order on screen.
 */
const LANGUAGES: ReadonlyArray<{ code: LanguageCode; title: string }> = [
  { code: 'en', title: 'English' },
  { code: 'hi', title: 'हिंदी' },
  { code: 'pa', title: 'ਪੰਜਾਬੀ' },
];

/**
 * A row without state of its own. The selected flag drives both the checked state for screen
 * readers and the visible check mark, so the two cannot disagree.
 */
export const LanguageWidget = observer(function LanguageWidget(props: { title: string; onTap: () => void; selected: boolean }) {
  const theme = useAppTheme();
  const color = css(AppColor.instance.textColor(theme));
  return (
    <Pressable accessibilityRole="radio" accessibilityLabel={props.title} {...controlState({ checked: props.selected })} onPress={props.onTap} style={[styles.row, { height: commonSize.height(56) }]}>
      <Text style={[styles.label, { color }]}>{props.title}</Text>
      {props.selected ? <MaterialIcons name="check" size={24} color={color} {...decorative} /> : null}
    </Pressable>
  );
});

/**
 * The rows ask the shared choice state whether their code is selected and pass a tap back to it
 * with the same code. Being an observer matters here: isSelected is read during this render, so a
 * changed selection redraws the check marks.
 */
export const CoachLanguageView = observer(function CoachLanguageView() {
  const theme = useAppTheme();
  // The same choice handling as the first-run language screen: one flag per language, the haptic, the store.
  const [state] = useState(() => new _Select_Language_ViewState());
  // The state object is created once per mount, so init runs once as well. It is not awaited, so
  // the rows are drawn before it has finished.
  useEffect(() => {
    void state.init();
  }, [state]);
  return (
    <View testID="coach_language_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('coach_language_view_app_bar_title'))}
      <View style={styles.column} accessibilityRole="radiogroup">
        {LANGUAGES.map((l) => (
          <LanguageWidget key={l.code} title={l.title} selected={state.isSelected(l.code)} onTap={() => state.select(l.code)} />
        ))}
      </View>
    </View>
  );
});

/**
 * The label takes the left side and the check mark the right through space-between. The row height
 * is scaled and set inline, so removing the check mark does not change it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  label: { ...latoRegular, fontSize: 17 },
});
