/*
 * Renders the photo area of a meal on its own and checks what a screen reader finds there: the
 * names of the buttons, their order, and that none lies inside another. One test makes the picture
 * fail to load, and the last one presses both controls to show that each calls only its own
 * handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadTranslations, updateLocale } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';
import { controlsInsideControls } from '@/test_support/controls_inside_controls';
import { MealPhotoArea } from './meal_add_tile';

// The expected names are English words, so the translation table is loaded and the locale set
// before each test.
beforeEach(() => {
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
});

describe('the photo area of a meal being built', () => {
  // Each row gives the case name, the image, whether deleting is allowed, and the button names
  // expected in order. The third image is two spaces, which must count as no picture.
  test.each<[string, string, boolean, string[]]>([
    ['a picture with its delete cross', 'https://img/dal.png', true, ['Change photo', 'Delete meal']],
    ['a picture without one (the first meal)', 'https://img/dal.png', false, ['Change photo']],
    ['no picture: no cross even when deleting is allowed', '  ', true, ['No Meal Image Available']],
  ])('%s: each control is its own stop, none inside another', (_case, image, deletable, buttons) => {
    render(
      <MealPhotoArea image={image} width={300} noImageText="No Meal Image Available" onPress={jest.fn()} onDelete={deletable ? jest.fn() : undefined} testID="photo" />,
    );
    // Comparing the whole list also fails on an extra, missing or reordered button.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(buttons);
    expect(controlsInsideControls(screen.root)).toEqual([]);
  });

  test('a picture that does not load: the photo is named by the fallback\'s words, the cross stays beside it', () => {
    render(<MealPhotoArea image="https://img/broken.png" width={300} noImageText="No Meal Image Available" onPress={jest.fn()} onDelete={jest.fn()} testID="photo" />);
    // No image is loaded in the test, so the failure is sent by hand; the picture has to be looked
    // up among the hidden elements too.
    fireEvent(screen.getByTestId('cached-image', { includeHiddenElements: true }), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Add Your Meal', 'Delete meal']);
    expect(controlsInsideControls(screen.root)).toEqual([]);
  });

  test('the cross deletes without searching, the photo searches without deleting', () => {
    const onPress = jest.fn();
    const onDelete = jest.fn();
    render(<MealPhotoArea image="https://img/dal.png" width={300} noImageText="No Meal Image Available" onPress={onPress} onDelete={onDelete} testID="photo" />);
    fireEvent.press(screen.getByRole('button', { name: 'Delete meal' }));
    // The pair holds the calls of the photo handler, then of the delete handler.
    expect([onPress.mock.calls.length, onDelete.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(screen.getByTestId('photo'));
    expect([onPress.mock.calls.length, onDelete.mock.calls.length]).toEqual([1, 1]);
  });
});
