// The form that adds a coach's own meal to the meal library searched by the plan editors.
import { makeAutoObservable, runInAction } from 'mobx';
import { offNamed } from '@/framework/navigation';
import { CoachMealRepository } from '@/repository/coach_repositories/coach_meal_repo/coach_meal_repo';
import type { CoachMealServices } from '@/repository/coach_repositories/coach_meal_repo/coach_meal_services';
import { TextController } from '@/framework/text_controller';
import { galleryPicker, pickOnePicture, type PicturePicker } from './coach_meal_controller';

export class CoachRecipeController {
  /** The picked photo on the phone; empty for none. */
  imagePath = '';
  readonly coachMealRepository: CoachMealServices;
  readonly nameController = new TextController();
  readonly descriptionController = new TextController();
  readonly caloriesController = new TextController();

  constructor(
    repository: CoachMealServices = new CoachMealRepository(),
    private readonly pickPictures: PicturePicker = galleryPicker,
  ) {
    this.coachMealRepository = repository;
    makeAutoObservable<CoachRecipeController, 'pickPictures'>(
      this,
      { coachMealRepository: false, pickPictures: false, nameController: false, descriptionController: false, caloriesController: false },
      { autoBind: true },
    );
  }

  /** One photo from the gallery; picking nothing keeps the one chosen before. */
  async onTapPlanImage(): Promise<void> {
    const path = await pickOnePicture(this.pickPictures);
    if (path !== '') runInAction(() => (this.imagePath = path));
  }

  /** Sends the three texts as typed with the photo; on success the confirmation replaces the form. */
  async onAddRecipe(): Promise<void> {
    const fields = {
      name: this.nameController.text,
      description: this.descriptionController.text,
      calories: this.caloriesController.text,
    };
    const added = await this.coachMealRepository.addMeal(fields, this.imagePath);
    if (added) offNamed('/recipe_add_view', { name: this.nameController.text });
  }
}
