// Date-of-birth entry: DD / MM / YYYY fields that pass the focus along by themselves, a
// calendar button, the check of the date and the age in whole years. Results go into the
// caller's controllers and flag; the component keeps no date of its own.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';
import { css, type ArgbColor } from '@/resources/colors/color';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import type { TextController } from '@/framework/text_controller';
import { paletteCss, strongText, dateHint } from '@/resources/colors/palette';
import { BLACK, WHITE } from '@/resources/colors/app_color';
import { ERROR_RED_DARK, ERROR_RED_LIGHT } from '@/resources/components/textFields/field_parts';
import { useFormField } from '@/resources/components/textFields/form_key';
import { tr } from '@/framework/translations';

registerTranslation('en', en);

export type DateCheck = { ok: true; age: number } | { ok: false; message: string };

const WHOLE_NUMBER = /^[+-]?\d+$/;

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Checks a typed date of birth against `now` and gives the age in whole years. */
export function checkBirthDate(dayText: string, monthText: string, yearText: string, now: Date): DateCheck {
  if (![dayText, monthText, yearText].every((t) => WHOLE_NUMBER.test(t.trim()))) {
    return { ok: false, message: 'Invalid date format' };
  }
  const day = Number(dayText.trim());
  const month = Number(monthText.trim());
  const year = Number(yearText.trim());
  if (month < 1 || month > 12) return { ok: false, message: 'Invalid month' };
  if (day < 1 || day > daysInMonth(year, month)) return { ok: false, message: 'Invalid date' };
  if (year < 1900) return { ok: false, message: 'Invalid date' };
  if (year > now.getFullYear()) return { ok: false, message: 'Invalid date' };
  const birth = new Date(year, month - 1, day);
  if (birth.getTime() > now.getTime()) return { ok: false, message: 'Date cannot be in the future' };
  let age = now.getFullYear() - year;
  const nowMonth = now.getMonth() + 1;
  if (nowMonth < month || (nowMonth === month && now.getDate() < day)) age -= 1;
  return { ok: true, age };
}

/** The three parts of an initial date joined by "-" (or, without "-", by "/"); else nothing. */
export function splitDate(text: string): [string, string, string] | undefined {
  if (text.trim() === '') return undefined;
  const separator = text.includes('-') ? '-' : text.includes('/') ? '/' : undefined;
  if (separator === undefined) return undefined;
  const parts = text.split(separator);
  return parts.length === 3 ? [parts[0] ?? '', parts[1] ?? '', parts[2] ?? ''] : undefined;
}

export interface CustomDatePickerProps {
  /** Receives day, month and year joined by "-" after each valid entry. */
  dateController: TextController;
  /** Receives the age in whole years after each valid entry. */
  ageController?: TextController;
  isValidDate?: IObservableValue<boolean>;
  lightTheme: boolean;
  initialDate?: string;
  showAge?: boolean;
  dayController: TextController;
  monthController: TextController;
  yearController: TextController;
  horizontalPadding?: number;
  verticalPadding?: number;
  /** The entry box in the light theme; white when absent. */
  backgroundColor?: ArgbColor;
  /** The picker is drawn over a dark picture whatever the theme: its error line is coloured for it. */
  onDarkSurface?: boolean;
}

type Field = 'day' | 'month' | 'year';
/** Touch areas of at least 48 dp around the small entry fields and the calendar button. */
const FIELD_HIT_SLOP = { top: 12, bottom: 12, left: 4, right: 4 };
const FULL_LENGTH: Record<Field, number> = { day: 2, month: 2, year: 4 };

export const CustomDatePicker = observer(function CustomDatePicker(props: CustomDatePickerProps) {
  const windowDimensions = useWindowDimensions();
  const [ageText, setAgeText] = useState('');
  const [errorText, setErrorText] = useState('');
  const [calendarOpen, setCalendarOpen] = useState(false);
  const dayRef = useRef<TextInput>(null);
  const monthRef = useRef<TextInput>(null);
  const yearRef = useRef<TextInput>(null);
  const controllers: Record<Field, TextController> = {
    day: props.dayController,
    month: props.monthController,
    year: props.yearController,
  };

  // The initial date fills the fields once, when the component starts; nothing is checked yet.
  useEffect(() => {
    const parts = props.initialDate === undefined ? undefined : splitDate(props.initialDate);
    if (!parts) return;
    runInAction(() => {
      props.dayController.setText(parts[0]);
      props.monthController.setText(parts[1]);
      props.yearController.setText(parts[2]);
    });
    // Only at start: later changes of initialDate are not applied.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const validateAndCalculateAge = (): string | undefined => {
    const day = props.dayController.text;
    const month = props.monthController.text;
    const year = props.yearController.text;
    const result = checkBirthDate(day, month, year, new Date());
    if (result.ok) {
      const age = String(result.age);
      setAgeText(age);
      setErrorText('');
      runInAction(() => {
        props.dateController.setText(`${day}-${month}-${year}`);
        props.ageController?.setText(age);
        props.isValidDate?.set(true);
      });
      return undefined;
    }
    setErrorText(result.message);
    setAgeText('');
    runInAction(() => props.isValidDate?.set(false));
    return result.message;
  };

  // Inside a form the entry is checked with the other fields when the form is submitted: an
  // untouched entry passes (the date is optional), anything typed must be a valid date, so
  // that neither a stale earlier date nor a half-typed one is sent.
  useFormField(
    () => {
      const typed = [props.dayController, props.monthController, props.yearController].some((c) => c.text.trim() !== '');
      if (!typed) {
        setErrorText('');
        runInAction(() => props.dateController.setText(''));
        return undefined;
      }
      return validateAndCalculateAge();
    },
    () => '',
  );

  const onChange = (field: Field, text: string) => {
    controllers[field].setText(text);
    if (text.length === FULL_LENGTH[field]) {
      if (field === 'day') monthRef.current?.focus();
      else if (field === 'month') yearRef.current?.focus();
      else {
        yearRef.current?.blur();
        Keyboard.dismiss();
      }
      validateAndCalculateAge();
    } else if (text.length === 0 && field !== 'day') {
      (field === 'month' ? dayRef : monthRef).current?.focus();
      validateAndCalculateAge();
    }
  };

  const onPicked = (date: Date | undefined) => {
    setCalendarOpen(false);
    if (!date) return;
    runInAction(() => {
      props.dayController.setText(String(date.getDate()).padStart(2, '0'));
      props.monthController.setText(String(date.getMonth() + 1).padStart(2, '0'));
      props.yearController.setText(String(date.getFullYear()).padStart(4, '0'));
    });
    validateAndCalculateAge();
  };

  const light = props.lightTheme;
  // Fields grow with the reader's text size; at large sizes or zoom the row wraps rather than
  // running off the screen.
  const fontScale = Math.max(1, windowDimensions.fontScale);
  const foreground = paletteCss(strongText, light);
  const boxColor = light ? css(props.backgroundColor ?? WHITE) : css(BLACK);
  const field = (name: Field, hint: string, ref: React.RefObject<TextInput | null>, width: number) => (
    <TextInput
      ref={ref}
      testID={`date-${name}`}
      value={controllers[name].text}
      onChangeText={(text) => onChange(name, text)}
      placeholder={hint}
      placeholderTextColor={paletteCss(dateHint, light)}
      keyboardType="number-pad"
      maxLength={FULL_LENGTH[name]}
      multiline={false}
      textAlign="center"
      hitSlop={FIELD_HIT_SLOP}
      accessibilityLabel={hint}
      style={[styles.field, { width: width * fontScale, color: foreground, borderBottomColor: foreground }]}
    />
  );
  const today = new Date();

  return (
    <View>
      <View
        testID="date-entry"
        style={[
          styles.box,
          {
            backgroundColor: boxColor,
            paddingHorizontal: props.horizontalPadding ?? 16,
            paddingVertical: props.verticalPadding ?? 8,
          },
        ]}
      >
        {field('day', tr('hint_day'), dayRef, 40)}
        <Text style={[styles.separator, { color: foreground }]}>/</Text>
        {field('month', tr('hint_month'), monthRef, 40)}
        <Text style={[styles.separator, { color: foreground }]}>/</Text>
        {field('year', tr('hint_year'), yearRef, 60)}
        <View style={styles.space} />
        <Pressable testID="open-calendar" accessibilityRole="button" accessibilityLabel={tr('label_open_calendar')} onPress={() => setCalendarOpen(true)} hitSlop={12}>
          <MaterialIcons name="calendar-today" size={24} color={foreground} />
        </Pressable>
      </View>
      {errorText !== '' ? (
        <Text
          accessibilityRole="alert"
          style={[styles.message, { color: (props.onDarkSurface ?? !light) ? ERROR_RED_DARK : ERROR_RED_LIGHT }]}
        >
          {errorText}
        </Text>
      ) : props.showAge === true && ageText !== '' ? (
        <Text style={[styles.message, { color: foreground }]}>{`${tr('label_age_is')} ${ageText}`}</Text>
      ) : null}
      <DatePickerModal
        locale="en"
        mode="single"
        visible={calendarOpen}
        date={today}
        validRange={{ startDate: new Date(1900, 0, 1), endDate: today }}
        startYear={1900}
        endYear={today.getFullYear()}
        onDismiss={() => onPicked(undefined)}
        onConfirm={({ date }) => onPicked(date)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 8, borderRadius: 30 },
  field: { ...latoRegular, fontSize: 16, borderBottomWidth: 1, paddingVertical: 4, paddingHorizontal: 0 },
  separator: { ...latoRegular, fontSize: 16, marginHorizontal: 6 },
  space: { flex: 1 },
  message: { ...latoBold, fontSize: 16, marginTop: 8 },
});
