/*
 * Renders PlanPictureBox alone and looks it up by its accessible button name in each state: empty,
 * stored, local and failed. A load failure is produced by firing the image's error event by hand,
 * which sets the failed picture inside the box. The names are compared as English words, so the
 * translations are loaded before each test and reset after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadTranslations, resetTranslationsForTests, updateLocale } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';
import { PlanPictureBox } from './plan_picture_box';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_stand_in').iconFamilyStandIn);
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('@/test_support/icon_stand_in').iconFamilyStandIn);

beforeEach(() => {
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
});
afterEach(() => resetTranslationsForTests());

/**
 * Returns the render result, because the last test needs its rerender.
 */
const box = (picture: string) =>
  render(<PlanPictureBox picture={picture} height={120} width={200} onPress={() => undefined} busy={false} testID="plan-picture" />);

describe('the plan picture box is named by what it shows', () => {
  it.each([
    ['no picture yet', '', 'Add Image'],
    ['a stored picture', 'https://cdn.example.com/plan.jpg', 'Change photo'],
    ['a picture just picked on the phone', 'file:///data/picked.jpg', 'Change photo'],
  ])('%s: "%s"', (_case, picture, name) => {
    box(picture);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('a stored picture that fails to load shows the fallback, and the box is named by its words', () => {
    box('https://cdn.example.com/plan.jpg');
    // includeHiddenElements lets the query find the image even where it is hidden from
    // accessibility.
    act(() => fireEvent(screen.getByTestId('cached-image', { includeHiddenElements: true }), 'error', { nativeEvent: { error: 'not found' } }));
    expect(screen.getByText('Add Your Meal', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Your Meal' })).toBeTruthy();
  });

  it('a new picture after a failed one is named as a picture again', () => {
    const view = box('https://cdn.example.com/old.jpg');
    act(() => fireEvent(screen.getByTestId('cached-image', { includeHiddenElements: true }), 'error', { nativeEvent: { error: 'not found' } }));
    // Rerendering keeps the same component instance, so its state still holds old.jpg as the
    // failed picture. The name changes back because new.jpg differs from it; a fresh render would
    // start with empty state and prove nothing.
    view.rerender(<PlanPictureBox picture="https://cdn.example.com/new.jpg" height={120} width={200} onPress={() => undefined} busy={false} testID="plan-picture" />);
    expect(screen.getByRole('button', { name: 'Change photo' })).toBeTruthy();
  });
});
