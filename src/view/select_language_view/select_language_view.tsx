// The first screen of a visitor: English, Hindi or Punjabi. A tap switches every text at once
// and stores the choice; "Continue" goes on to the swipe intro.
import { Image } from 'expo-image';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getString, StoreKeys } from '@/data/local_storage';
import { offAllNamed } from '@/framework/navigation';
import { tr } from '@/framework/translations';
import { haptics } from '@/platform/haptics';
import { SmallButton } from '@/resources/components/buttons/small_button';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { applyLanguageChoice, type LanguageCode } from '@/resources/localisation/language_choice';
import { DynamicSize, sp } from '@/utils/dynamic_size';
import { LanguageOption } from './language_option';
import { fixedCss, onPhotoFaintText, onPhotoHairline } from '@/resources/colors/palette';
import { BLACK, WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { decorative } from '@/resources/components/others/control_state';
import { usePressGuard } from '@/framework/press_guard';

/**
 * The order here is the order of the rows. Labels are written in each language's own script and
 * don't pass through `tr`, so visitors can find their language whichever one is active.
 */
const OPTIONS: ReadonlyArray<{ code: LanguageCode; label: string }> = [
  { code: 'en', label: 'English' },
  { code: 'hi', label: 'हिंदी' },
  { code: 'pa', label: 'ਪੰਜਾਬੀ' },
];

/** The screen's own state: one flag per language, exactly one set after any tap. */
export class _Select_Language_ViewState {
  /**
   * Left out of the observables below: it is set once and never replaced.
   */
  readonly size = new DynamicSize(812, 375);
  /**
   * English starts as true, so a row is selected on the first render, before the store has
   * answered.
   */
  english = true;
  hindi = false;
  punjabi = false;

  constructor() {
    // Turns the flags into observables and the methods into actions bound to the instance, so a
    // changed flag redraws the observer view.
    makeAutoObservable(this, { size: false }, { autoBind: true });
  }

  /**
   * English is the fallback branch, so its flag answers for every code other than "hi" and "pa".
   */
  isSelected(code: LanguageCode): boolean {
    return code === 'hi' ? this.hindi : code === 'pa' ? this.punjabi : this.english;
  }

  /** Shows the language stored earlier; nothing stored leaves English selected. */
  async init(): Promise<void> {
    // The code after an await no longer runs inside the original action. The flags are therefore
    // changed through `clearSelection` and `mark`, which are actions of their own.
    const stored = await getString(StoreKeys.languageType);
    // Returns before anything is cleared, which keeps English selected and avoids a pulse.
    if (stored === undefined) return;
    this.clearSelection();
    // A stored value other than "pa" or "hi" selects English, so "fr" would too. The choice is
    // only shown here; `applyLanguageChoice` is left to `select`.
    this.mark(stored === 'pa' ? 'pa' : stored === 'hi' ? 'hi' : 'en');
  }

  /**
   * Leaves no language selected, so a call to `mark` must follow. The pulse sits here, so
   * restoring a choice and tapping one both give it, even a tap on the row already chosen. Its
   * result is not awaited.
   */
  private clearSelection(): void {
    this.english = false;
    this.hindi = false;
    this.punjabi = false;
    void haptics().impact('heavy');
  }

  private mark(code: LanguageCode): void {
    if (code === 'en') this.english = true;
    else if (code === 'hi') this.hindi = true;
    else this.punjabi = true;
  }

  /**
   * The nested calls run within one action, so observers see only the final flags and never the
   * moment when none is set. The last call switches the texts and stores the code.
   */
  select(code: LanguageCode): void {
    this.clearSelection();
    this.mark(code);
    applyLanguageChoice(code);
  }
}

export const Select_Language_View = observer(function Select_Language_View() {
  // One state object per mount, so reopening the screen starts from English again until `init` has
  // read the store.
  const [state] = useState(() => new _Select_Language_ViewState());
  const { size } = state;
  // The state object stays the same between renders, so the store is read once per mount. The
  // first render doesn't wait for it.
  useEffect(() => {
    void state.init();
  }, [state]);

  // Clears the route stack, so back from the intro doesn't return here. The guard keeps a quick
  // double tap from navigating twice.
  const toIntro = usePressGuard(() => offAllNamed('/intro_view_new'));
  // The divider is drawn above each row except the first, giving two lines for three languages.
  // Each row asks `isSelected` during render, which is how this observer comes to follow the
  // flags.
  return (
    <View style={styles.screen} testID="select_language_view">
      <Image
        {...decorative}
        source={require('../../../assets/PNG/languageSelect.png')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={[styles.column, { paddingHorizontal: size.width(20), paddingBottom: size.height(40) }]}>
        <Text style={[styles.title, { fontSize: sp(20) }]}>{tr('coach_language_view_app_bar_title')}</Text>
        {size.heightSpace(6)}
        <Text style={[styles.subtitle, { fontSize: sp(13) }]}>{tr('language_convinience')}</Text>
        {size.heightSpace(20)}
        <View style={styles.box} accessibilityRole="radiogroup">
          {OPTIONS.map((option, index) => (
            <View key={option.code}>
              {index > 0 && <View style={styles.divider} />}
              <LanguageOption
                label={option.label}
                selected={state.isSelected(option.code)}
                onTap={() => state.select(option.code)}
              />
            </View>
          ))}
        </View>
        {size.heightSpace(30)}
        <View style={styles.buttonRow}>
          <SmallButton
            onTap={toIntro.onPress}
            label="Continue"
            labelStyle={[styles.buttonLabel, { fontSize: sp(16) }]}
            width={size.width(250)}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the rows to the rounded corners of the box. The black background
 * shows until the picture has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: css(BLACK) },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  title: { ...latoBold, color: css(WHITE) },
  subtitle: { ...latoRegular, color: fixedCss(onPhotoFaintText) },
  box: { borderRadius: 12, borderWidth: 1, borderColor: fixedCss(onPhotoHairline), overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: css(WHITE), marginHorizontal: 12 },
  buttonRow: { alignItems: 'center' },
  buttonLabel: { ...latoBold, color: css(WHITE) },
});
