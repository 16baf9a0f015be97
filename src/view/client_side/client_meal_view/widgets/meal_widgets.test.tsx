/*
 * Renders the meal card and the meal-type chip and checks what a user would see in each state. The
 * card is tried without a picture, with a picture that fails, and with the edit flag on and off;
 * the chip is tried selected and not selected. The English translations are loaded before each
 * test, because some checks look for the English wording.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { loadTranslations, updateLocale } from '@/framework/translations';
import { AppColor } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { Languages } from '@/resources/localisation/languages';
import { MealItemView } from './meal_item_view';
import { mealVerticalContainer_view as MealTypeChip } from './meal_vertical_container_view';

beforeEach(() => {
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
});

describe('meal card', () => {
  test('without a picture: the no-food box; a blank description is left out; the time row stays', () => {
    render(<MealItemView image="" name="Poha" description="   " time="" />);
    expect(screen.getByTestId('meal-no-image')).toBeTruthy();
    expect(screen.getByText('No Meal Image Available')).toBeTruthy();
    expect(screen.getByText('Poha')).toBeTruthy();
    // The identity normalizer switches off the default trimming, so the query looks for the three
    // raw spaces that were passed in.
    expect(screen.queryAllByText('   ', { normalizer: (t) => t })).toHaveLength(0);
    // An empty time has no text to search for, so the row is found by its test id and its children
    // are compared.
    expect(screen.getByTestId('meal-time').props.children).toBe('');
    expect(screen.queryByText('Edit')).toBeNull();
  });

  test('a picture that fails to load shows the meal fallback', () => {
    render(<MealItemView image="https://img/broken.png" name="Tea" description="Masala" time="07:00 AM" />);
    // The load error is fired by hand. Hidden elements are included so that the picture is found
    // even when it is hidden from accessibility.
    fireEvent(screen.getByTestId('cached-image', { includeHiddenElements: true }), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('fallback:meal', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Masala')).toBeTruthy();
    expect(screen.getByText('07:00 AM')).toBeTruthy();
  });

  test('with the edit flag the Edit button runs the action; a false flag shows none', () => {
    const onEdit = jest.fn();
    const { rerender } = render(<MealItemView image="" name="Tea" description="" time="" edit onEdit={onEdit} />);
    fireEvent.press(screen.getByLabelText('Edit Tea'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    // The handler is still passed, which shows that the flag alone takes the button away.
    rerender(<MealItemView image="" name="Tea" description="" time="" edit={false} onEdit={onEdit} />);
    expect(screen.queryByLabelText('Edit Tea')).toBeNull();
  });
});

// The colours in this table are computed while the file loads, before beforeEach runs.
test.each([
  [true, 'meal-type-chip-selected', css(AppColor.instance.lightGreenColor)],
  [false, 'meal-type-chip', 'transparent'],
])('a chip selected %s is drawn filled or outlined', (selected, testID, fill) => {
  render(<MealTypeChip label="Lunch" selected={selected} />);
  // The chip's style is an array, so it is flattened before single properties are read.
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  expect(style.backgroundColor).toBe(fill);
  expect(style.borderColor).toBe(css(AppColor.instance.lightGreenColor));
});
