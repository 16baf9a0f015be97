/*
 * Checks that the form sends its three texts untouched, together with the picked photo's path, and
 * that only an accepted meal leads on to the confirmation. A fresh fake back end and controller
 * are built per test, and the injected picker reads `picked` at call time, so a test can change
 * the gallery's answer between two taps.
 */
import { offNamed } from '@/framework/navigation';
import { FakeCoachMealServices } from '@/test_support/fake_coach_meal_services';
import { CoachRecipeController } from './coach_recipe_controller';

jest.mock('@/framework/navigation', () => ({ ...jest.requireActual('@/framework/navigation'), offNamed: jest.fn() }));

let fake: FakeCoachMealServices;
/**
 * An array is what the gallery hands back, empty when nothing was chosen; an Error makes the
 * picker throw instead.
 */
let picked: { uri: string }[] | Error;
let controller: CoachRecipeController;

beforeEach(() => {
  fake = new FakeCoachMealServices();
  picked = [];
  controller = new CoachRecipeController(fake, async () => {
    if (picked instanceof Error) throw picked;
    return picked;
  });
  // The mock is created once for the module, so calls left from an earlier test would break
  // `not.toHaveBeenCalled`.
  jest.mocked(offNamed).mockClear();
});

describe('adding an own meal', () => {
  test('empty inputs go as three empty texts and no photo; success replaces the form with the confirmation', async () => {
    await controller.onAddRecipe();
    expect(fake.callsOf('addMeal')).toEqual([[{ name: '', description: '', calories: '' }, '']]);
    expect(offNamed).toHaveBeenCalledWith('/recipe_add_view', { name: '' });
  });

  test('texts go as typed with the picked photo; a refusal stays on the form', async () => {
    picked = [{ uri: ' file:///meal.jpg ' }];
    await controller.onTapPlanImage();
    picked = new Error('No images selected');
    await controller.onTapPlanImage();
    controller.nameController.setText(' Poha ');
    controller.descriptionController.setText('Flat rice\nwith peas');
    controller.caloriesController.setText('about 250');
    fake.addMealResult = false;
    await controller.onAddRecipe();
    expect(fake.callsOf('addMeal')).toEqual([[{ name: ' Poha ', description: 'Flat rice\nwith peas', calories: 'about 250' }, 'file:///meal.jpg']]);
    expect(offNamed).not.toHaveBeenCalled();
    expect(controller.nameController.text).toBe(' Poha ');
  });
});
