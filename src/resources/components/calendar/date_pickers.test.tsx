/*
 * Checks date and time entry from the pure functions up to the rendered dialogs: the birth date
 * check, the three-field entry, the calendar dialog, the month grid and the time picker. The clock
 * is frozen before each test, so ages, the preselected day and the picker's starting time are
 * fixed numbers. Entry tests type into the fields and read the results from the controllers and
 * the flag they passed in. Dialog tests first render an OverlayHost, then open the dialog inside
 * act, and read the outcome from a callback or a promise.
 */
import { ERROR_RED_LIGHT } from '@/resources/components/textFields/field_parts';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { Dimensions, Keyboard, StyleSheet, TextInput } from 'react-native';
import { OverlayHost, overlays } from '@/framework/overlay';
import { TextController } from '@/framework/text_controller';
import { readTime12h, writeTime12h, type TimeOfDay } from '@/utils/tools/validator';
import { basicTimePicker } from '@/resources/components/time_picker/basic_time_picker';
import { CustomCalenderDatePicker, formatCalendarDate, showCalenderDatePicker } from './custom_calender_date_picker';
import { CustomDatePicker, checkBirthDate } from './custom_date_picker';
import { monthGrid } from './month_calendar';
import { loadTranslations, resetTranslationsForTests, updateLocale } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';

// The screens' words come from the English table.
beforeEach(() => {
  // The table and locale are shared by the whole module, and one test below switches to Hindi and
  // Punjabi, so each test starts again from English.
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
});
afterEach(() => resetTranslationsForTests());

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_stand_in').iconFamilyStandIn);
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('@/test_support/icon_stand_in').iconFamilyStandIn);

// "Now" in every test: 21 December 2026, 10:30 local time.
const NOW = new Date(2026, 11, 21, 10, 30);

// Fake timers replace Date as well, so a plain new Date() inside the components returns NOW too.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Renders the picker in the light theme with fresh controllers and a flag that starts false. The
 * caller gets the controllers, to read what the picker wrote, and a typist.
 */
function entry(initialDate?: string) {
  const c = {
    date: new TextController(),
    age: new TextController(),
    day: new TextController(),
    month: new TextController(),
    year: new TextController(),
    valid: observable.box(false),
  };
  render(
    <CustomDatePicker
      dateController={c.date}
      ageController={c.age}
      isValidDate={c.valid}
      lightTheme
      showAge
      initialDate={initialDate}
      dayController={c.day}
      monthController={c.month}
      yearController={c.year}
    />,
  );
  // Replaces the whole text of a field in one change, so typing '07' reaches the picker as a
  // single full entry, not as two keystrokes.
  const type = (field: 'day' | 'month' | 'year', text: string) =>
    fireEvent.changeText(screen.getByTestId(`date-${field}`), text);
  return { c, type };
}

describe('the date check', () => {
  // A number is the expected age, a text the expected message. The order of the checks decides the
  // message: 01-01-2027 already fails on its year and gives "Invalid date", while 22-12-2026
  // passes the year check and is refused as tomorrow. For the age, 22-12-1990 gives 2026 - 1990 =
  // 36, less one because the 22nd has not come yet, so 35; 21-12-1990 has its birthday today and
  // stays 36. 1900 is no leap year (divisible by 100 but not by 400), whereas 2000 is.
  it.each([
    ['29', '02', '2023', 'Invalid date'],
    ['29', '02', '1900', 'Invalid date'],
    ['29', '02', '2024', 2],
    ['29', '02', '2000', 26],
    ['31', '04', '2001', 'Invalid date'],
    ['00', '05', '2001', 'Invalid date'],
    ['15', '00', '2000', 'Invalid month'],
    ['15', '13', '2000', 'Invalid month'],
    ['1a', '05', '2000', 'Invalid date format'],
    ['12', '', '2000', 'Invalid date format'],
    ['01', '01', '1899', 'Invalid date'],
    ['01', '01', '1900', 126],
    ['01', '01', '2027', 'Invalid date'],
    ['22', '12', '2026', 'Date cannot be in the future'],
    ['21', '12', '2026', 0],
    ['22', '12', '1990', 35],
    ['21', '12', '1990', 36],
    ['5', '1', '1990', 36],
  ])('%s-%s-%s gives %s', (d, m, y, expected) => {
    const result = checkBirthDate(d, m, y, NOW);
    expect(result).toEqual(typeof expected === 'number' ? { ok: true, age: expected } : { ok: false, message: expected });
  });
});

// The toolkit's date dialog, found by the props the entry gives it.
const dateDialog = () => {
  // The picker keeps the dialog rendered even while closed and only switches its visible prop, so
  // this finds it in both states. Nested elements can carry the same props; the first match is the
  // outermost.
  const found = screen.UNSAFE_getAllByProps({ mode: 'single', locale: 'en' })[0];
  if (!found) throw new Error('no date dialog');
  return found;
};

describe('CustomDatePicker', () => {
  it('writes the date, the age and the flag after a full entry, and shows the age', () => {
    const { c, type } = entry();
    type('day', '22');
    type('month', '12');
    // Each full field triggers the check, so after day and month the empty year still counts as a
    // format error. The last field clears it.
    expect(screen.getByText('Invalid date format')).toBeTruthy();
    type('year', '1990');
    expect(c.date.text).toBe('22-12-1990');
    expect(c.age.text).toBe('35');
    expect(c.valid.get()).toBe(true);
    expect(screen.getByText('Age: 35')).toBeTruthy();
  });

  // Each case starts from a valid date in 2024 and then spoils one field. 29-02-2024 is a leap
  // day, so both 2023 and 2027 fail because February then has 28 days; for 2027 that check comes
  // before the one on the year.
  it.each([
    ['year', '2023', 'Invalid date'],
    ['month', '13', 'Invalid month'],
    ['year', '2027', 'Invalid date'],
    ['year', '2026', 'Date cannot be in the future'],
  ] as const)('refuses a %s of %s with "%s" in red, keeping the last valid date', (field, text, message) => {
    const { c, type } = entry();
    // The future case needs a day that is past in 2024 but still ahead in 2026: 22 December is
    // tomorrow by the frozen clock.
    type('day', field === 'year' && text === '2026' ? '22' : '29');
    type('month', field === 'year' && text === '2026' ? '12' : '02');
    type('year', '2024');
    const before = c.date.text;
    expect(c.valid.get()).toBe(true);
    type(field, text);
    const error = screen.getByText(message);
    // A red that reads on the surface under the picker.
    expect(error.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: ERROR_RED_LIGHT })]));
    expect(c.valid.get()).toBe(false);
    // A refused entry leaves the date controller alone, so the flag is what tells the caller that
    // the stored date no longer matches the fields.
    expect(c.date.text).toBe(before);
    expect(screen.queryByText(/^Age:/)).toBeNull();
  });

  it('moves the focus forward on full fields, back on emptied ones, and closes the keyboard after the year', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { type } = entry();
    // Forgets any focus calls made while rendering, so that the check after the first keystroke
    // counts typing only.
    focus.mockClear();
    // The spy records the object each focus call was made on. The parent of the element found by
    // its test id carries that object as its instance, which lets the two be compared by identity.
    const instance = (field: string) => screen.getByTestId(`date-${field}`).parent?.instance;
    const lastFocused = () => focus.mock.contexts.at(-1);

    // One character is neither full nor empty, so the focus stays where it is.
    type('day', '0');
    expect(focus).not.toHaveBeenCalled();
    type('day', '07');
    expect(lastFocused()).toBe(instance('month'));
    type('month', '03');
    expect(lastFocused()).toBe(instance('year'));
    type('year', '2001');
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Emptying a field steps back by one: month to day, then year to month.
    type('month', '');
    expect(lastFocused()).toBe(instance('day'));
    type('year', '');
    expect(lastFocused()).toBe(instance('month'));
    focus.mockRestore();
    dismiss.mockRestore();
  });

  // Month and year are full first, but each check fails on the empty day. The '5' is neither full
  // nor empty, so it triggers nothing; retyping the month from '0' to '05' does. The date then
  // joins the texts unpadded, and the age is 2026 - 1999 = 27.
  it('validates a one-digit day only when another field becomes full, and keeps it as typed', () => {
    const { c, type } = entry();
    type('month', '04');
    type('year', '1999');
    type('day', '5');
    expect(c.date.text).toBe('');
    type('month', '0');
    type('month', '05');
    expect(c.date.text).toBe('5-05-1999');
    expect(c.age.text).toBe('27');
  });

  // Only text that splits into exactly three parts at "-" or "/" is used. '12-08' has two parts
  // and '12.08.1994' has no known separator, so the fields stay empty.
  it.each([
    ['12-08-1994', ['12', '08', '1994']],
    ['3/4/2001', ['3', '4', '2001']],
    ['12-08', ['', '', '']],
    ['12.08.1994', ['', '', '']],
    ['   ', ['', '', '']],
  ])('an initial date %j fills the fields with %j and checks nothing yet', (initial, fields) => {
    const { c } = entry(initial);
    expect([c.day.text, c.month.text, c.year.text]).toEqual(fields);
    expect(c.date.text).toBe('');
    expect(c.valid.get()).toBe(false);
    expect(screen.queryByText(/^Age:/)).toBeNull();
  });

  // The background option counts in the light theme only: the third case passes the same grey as
  // the second and still gets a black box. The age controller and the flag are left out here,
  // which shows that the picker works without them.
  it.each([
    [true, undefined, '#FFFFFF', '#000000'],
    [true, 0xffd6d6d6, '#D6D6D6', '#000000'],
    [false, 0xffd6d6d6, '#000000', '#FFFFFF'],
  ])('light theme %s with background %s: the box is %s, separators, age and underlines %s', (lightTheme, backgroundColor, box, foreground) => {
    const c = { date: new TextController(), day: new TextController(), month: new TextController(), year: new TextController() };
    render(
      <CustomDatePicker
        dateController={c.date}
        lightTheme={lightTheme}
        showAge
        backgroundColor={backgroundColor}
        dayController={c.day}
        monthController={c.month}
        yearController={c.year}
      />,
    );
    const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
    expect(flat(screen.getByTestId('date-entry').props.style)).toMatchObject({ backgroundColor: box, paddingHorizontal: 16, paddingVertical: 8 });
    // The fields are 40 and 60 wide at the normal text size and grow with the reader's text size.
    const scale = Math.max(1, Dimensions.get('window').fontScale);
    expect(flat(screen.getByTestId('date-day').props.style)).toMatchObject({ width: 40 * scale, borderBottomColor: foreground });
    expect(flat(screen.getByTestId('date-year').props.style).width).toBe(60 * scale);
    expect(flat(screen.getAllByText('/')[0]?.props.style).color).toBe(foreground);
    fireEvent.changeText(screen.getByTestId('date-day'), '01');
    fireEvent.changeText(screen.getByTestId('date-month'), '06');
    fireEvent.changeText(screen.getByTestId('date-year'), '2000');
    expect(flat(screen.getByText('Age: 26').props.style)).toMatchObject({ color: foreground, fontSize: 16 });
  });

  it('fills the fields from the calendar dialog and validates; dismissing changes nothing', () => {
    const { c } = entry();
    fireEvent.press(screen.getByTestId('open-calendar'));
    const modal = dateDialog();
    expect(modal.props.visible).toBe(true);
    expect(modal.props.validRange.startDate).toEqual(new Date(1900, 0, 1));
    // Months count from 0 in Date, so this is 3 February 1988; the fields receive it as '03' and
    // '02', padded to two digits.
    act(() => modal.props.onConfirm({ date: new Date(1988, 1, 3) }));
    expect([c.day.text, c.month.text, c.year.text]).toEqual(['03', '02', '1988']);
    expect(c.date.text).toBe('03-02-1988');
    expect(screen.getByText('Age: 38')).toBeTruthy();

    fireEvent.press(screen.getByTestId('open-calendar'));
    // Dismissing goes through the same handler as confirming, but without a date, so it closes the
    // dialog and returns before touching the fields.
    act(() => dateDialog().props.onDismiss());
    expect(c.date.text).toBe('03-02-1988');
    expect(dateDialog().props.visible).toBe(false);
  });
});

describe('CustomCalenderDatePicker', () => {
  // Both taps reach the callback straight away, the second one after moving on to January. A tap
  // also marks the selection as delivered, so Confirm only closes the dialog and the count stays
  // at two.
  it('delivers each tapped day at once, and Confirm closes without delivering it again', () => {
    render(<OverlayHost />);
    const delivered: Date[][] = [];
    let handle: ReturnType<typeof showCalenderDatePicker> | undefined;
    act(() => {
      handle = showCalenderDatePicker((dates) => delivered.push(dates));
    });
    ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].forEach((d) => expect(screen.getByText(d)).toBeTruthy());
    expect(screen.getByLabelText('21 December 2026').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByLabelText('3 December 2026'));
    fireEvent.press(screen.getByTestId('calendar-next'));
    fireEvent.press(screen.getByLabelText('9 January 2027'));
    expect(delivered.map((d) => d.map(formatCalendarDate))).toEqual([['03-12-2026'], ['09-01-2027']]);
    act(() => fireEvent.press(screen.getByText('Confirm')));
    expect(delivered).toHaveLength(2);
    expect(handle?.isOpen).toBe(false);
  });

  it('delivers the preselected day when Confirm is pressed without a tap', () => {
    render(<OverlayHost />);
    const onDateChanged = jest.fn();
    act(() => {
      showCalenderDatePicker(onDateChanged);
    });
    act(() => fireEvent.press(screen.getByText('Confirm')));
    expect(onDateChanged).toHaveBeenCalledTimes(1);
    // The indexes pick the first call, its first argument (the list of dates) and the only date in
    // it.
    expect(formatCalendarDate(onDateChanged.mock.calls[0][0][0])).toBe('21-12-2026');
    expect(overlays.entries).toHaveLength(0);
  });

  it('delivers nothing when closed without touching the calendar', () => {
    render(<OverlayHost />);
    const onDateChanged = jest.fn();
    act(() => {
      showCalenderDatePicker(onDateChanged);
    });
    // Pressing the scrim closes the dialog from outside. The option lets the query find it even
    // when it is hidden from accessibility.
    act(() => fireEvent.press(screen.getByTestId('overlay-scrim', { includeHiddenElements: true })));
    expect(overlays.entries).toHaveLength(0);
    expect(onDateChanged).not.toHaveBeenCalled();
  });

  it('renders standalone too', () => {
    render(<CustomCalenderDatePicker onDateChanged={jest.fn()} />);
    expect(screen.getByText('December 2026')).toBeTruthy();
  });

  it.each([
    ['hi_IN', 'दिसंबर 2026', '21 दिसंबर 2026', '9 जनवरी 2027'],
    ['pa_IN', 'ਦਸੰਬਰ 2026', '21 ਦਸੰਬਰ 2026', '9 ਜਨਵਰੀ 2027'],
  ])('in %s names the month and each spoken day in that language; the weekday labels stay as they are', (locale, title, today, later) => {
    // Overrides the English set before each test; it has to happen before rendering so that the
    // first title is already translated.
    updateLocale(locale);
    render(<CustomCalenderDatePicker onDateChanged={jest.fn()} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByLabelText(today).props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Sun')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(screen.getByLabelText(later).props.accessibilityState.selected).toBe(false);
    expect(screen.queryByText(/December|January/)).toBeNull();
  });

  // The month counts from 0, so both rows are February. In 2026 it starts on a Sunday and its 28
  // days fill exactly 4 weeks. In 2024 it starts on a Thursday: 4 empty cells plus 29 days make 33
  // cells, hence 5 weeks.
  it.each([
    [2026, 1, [1, 2, 3, 4, 5, 6, 7], 4],
    [2024, 1, [null, null, null, null, 1, 2, 3], 5],
  ])('lays out %i-%i from Sunday: first week %j, %i weeks', (year, month, firstWeek, weeks) => {
    const grid = monthGrid(year, month);
    expect(grid[0]).toEqual(firstWeek);
    expect(grid).toHaveLength(weeks);
  });
});

describe('basicTimePicker', () => {
  it('returns the picked time after a change of hour and marker', async () => {
    render(<OverlayHost />);
    let result: Promise<unknown> = Promise.resolve();
    // The promise settles only once the dialog closes, so it is kept here and awaited after the
    // presses; awaiting it inside act would block the test.
    act(() => {
      result = basicTimePicker({ current: { hour: 9, minute: 30 } });
    });
    expect(screen.getByDisplayValue('09')).toBeTruthy();
    expect(screen.getByDisplayValue('30')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('09'), '7');
    fireEvent.press(screen.getByText('PM'));
    act(() => fireEvent.press(screen.getByText('OK')));
    // The result is on the 24-hour clock: 7 with PM becomes 19, and the untouched minutes stay 30.
    await expect(result).resolves.toEqual({ hour: 19, minute: 30 });
    expect(overlays.entries).toHaveLength(0);
  });

  // Stored times vary in form: the first has a narrow no-break space before the marker, the second
  // a one-digit hour and a lower-case marker. Both come back padded, with a plain space and
  // capitals. The two 12 o'clock rows guard the edge of the 12-hour clock, where 12:15 AM is just
  // after midnight and 12:45 PM just after noon.
  it.each([
    ['07:30\u202fPM', '07', '30', '07:30 PM'],
    ['7:05 am', '07', '05', '07:05 AM'],
    ['12:15 AM', '12', '15', '12:15 AM'],
    ['12:45 PM', '12', '45', '12:45 PM'],
  ])('a stored meal time %j opens at %s:%s and comes back as %j', async (stored, hours, minutes, written) => {
    render(<OverlayHost />);
    const current = readTime12h(stored);
    expect(current).toBeDefined();
    let result: Promise<TimeOfDay | undefined> = Promise.resolve(undefined);
    act(() => {
      result = basicTimePicker({ current });
    });
    expect(screen.getByDisplayValue(hours)).toBeTruthy();
    expect(screen.getByDisplayValue(minutes)).toBeTruthy();
    act(() => fireEvent.press(screen.getByText('OK')));
    const picked = await result;
    expect(picked && writeTime12h(picked)).toBe(written);
  });

  it('answers nothing when dismissed beside the dialog', async () => {
    render(<OverlayHost />);
    // Starts with a value other than undefined, so the expectation below can only be met by the
    // picker's own promise.
    let result: Promise<unknown> = Promise.resolve('not settled');
    act(() => {
      result = basicTimePicker({ current: { hour: 8, minute: 0 } });
    });
    act(() => fireEvent.press(screen.getByTestId('overlay-scrim', { includeHiddenElements: true })));
    await expect(result).resolves.toBeUndefined();
    expect(overlays.entries).toHaveLength(0);
  });

  it('starts at the time of day now and answers nothing on Cancel', async () => {
    render(<OverlayHost />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = basicTimePicker();
    });
    // With no time given, the fields show the frozen clock, 10:30.
    expect(screen.getByDisplayValue('10')).toBeTruthy();
    expect(screen.getByDisplayValue('30')).toBeTruthy();
    act(() => fireEvent.press(screen.getByText('Cancel')));
    await expect(result).resolves.toBeUndefined();
  });
});
