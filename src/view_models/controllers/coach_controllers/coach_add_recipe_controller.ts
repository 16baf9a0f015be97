// The recipe book's state, shared by the coach's list, the add and edit forms and the
// client's list: the loaded recipes, the search result, the form inputs and the picked photo.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { offAllNamed } from '@/framework/navigation';
import { Recipe, readRecipes } from '@/models/coach_models/recipe_model';
import { RecipeRepository } from '@/repository/recipe_repo/recipe_repo';
import type { RecipeFields, RecipePhoto, RecipeServices } from '@/repository/recipe_repo/recipe_services';
import { TextController } from '@/framework/text_controller';
import type { LoadStatus } from '@/utils/tools/load_status';
import { CustomGallery, type PickedImage } from '@/utils/gallery/custom_gallery';
import { debugLog } from '@/framework/debug_log';
import { Toast } from '@/utils/tools/toast';

export const RECIPE_DELETED = 'Recipe Deleted Successfully';
export const RECIPE_ADDED = 'Recipe Added Successfully';
export const RECIPE_EDITED = 'Recipe Edited Successfully';

/** Picks pictures; a test replaces it. */
export type RecipePhotoPicker = (maxImages: number) => Promise<PickedImage[]>;
/** Gives up picked files the form no longer holds; a test replaces it. */
export type RecipePhotoDiscard = (images: readonly PickedImage[]) => Promise<void>;

const galleryPicker: RecipePhotoPicker = (maxImages) => new CustomGallery().galleryPicker(maxImages);
const galleryDiscard: RecipePhotoDiscard = (images) => CustomGallery.discard(images);

/** The text shown for a nutrient value in an input: its decimal digits, or empty. */
function numberText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

export class CoachAddRecipeController {
  imagePath = '';
  readonly titleController = new TextController();
  readonly ingredientsController = new TextController();
  readonly methodController = new TextController();
  readonly totalController = new TextController();
  readonly proteinsController = new TextController();
  readonly carbsController = new TextController();
  readonly fatsController = new TextController();
  readonly fibersController = new TextController();
  recipes: Recipe[] = [];
  fromHome = false;
  allRecipes: Recipe[] = [];
  /** Where the recipe list stands with the back end; its empty state shows only once it is 'loaded'. */
  listStatus: LoadStatus = 'loading';
  readonly recipeRepository: RecipeServices;

  /** The file behind `imagePath`, with the name and type it is sent with. */
  private picked: PickedImage | undefined;
  /** Each load gets a number; only the latest one's answer is shown. */
  private loadSequence = 0;
  private lastPerson = 'coach';

  constructor(
    repository: RecipeServices = new RecipeRepository(),
    private readonly pickPictures: RecipePhotoPicker = galleryPicker,
    private readonly discardPictures: RecipePhotoDiscard = galleryDiscard,
  ) {
    this.recipeRepository = repository;
    makeAutoObservable<CoachAddRecipeController, 'picked' | 'loadSequence' | 'lastPerson' | 'pickPictures' | 'discardPictures'>(this, {
      recipeRepository: false,
      pickPictures: false,
      discardPictures: false,
      picked: false,
      loadSequence: false,
      lastPerson: false,
      recipes: observableShallow,
      allRecipes: observableShallow,
      titleController: false,
      ingredientsController: false,
      methodController: false,
      totalController: false,
      proteinsController: false,
      carbsController: false,
      fatsController: false,
      fibersController: false,
    });
  }

  private get inputs(): TextController[] {
    return [
      this.titleController,
      this.ingredientsController,
      this.methodController,
      this.totalController,
      this.proteinsController,
      this.carbsController,
      this.fatsController,
      this.fibersController,
    ];
  }

  setFromHome(value: boolean): void {
    this.fromHome = value;
  }

  /** Loads the recipes of "coach" or "client". A failed load (told by the repository) keeps the book shown. */
  async getRecipe(person: string): Promise<void> {
    const sequence = ++this.loadSequence;
    this.lastPerson = person;
    runInAction(() => {
      this.listStatus = 'loading';
    });
    let result: unknown[] | '';
    try {
      result = await this.recipeRepository.getRecipes(person);
    } catch (error) {
      debugLog(`Error fetching recipes: ${error instanceof Error ? error.name : 'unknown'}`);
      result = '';
    }
    if (sequence !== this.loadSequence) return;
    if (result === '') {
      // The failure was told once; the recipes shown stay and the list offers a retry.
      runInAction(() => {
        this.listStatus = 'failed';
      });
      return;
    }
    const { recipes, skipped } = readRecipes(result);
    if (skipped > 0) debugLog(`Error fetching recipes: ${skipped} unreadable`);
    // A reload shows every recipe again, whatever the search field still says.
    runInAction(() => {
      this.listStatus = 'loaded';
      this.allRecipes = recipes;
      this.recipes = recipes.slice();
    });
  }

  /** Loads the list again for the side that loaded it last (the retry of a failed load). */
  reloadRecipes(): Promise<void> {
    return this.getRecipe(this.lastPerson);
  }

  /** Filters `recipes` from `allRecipes` by title; blank text shows every recipe. */
  onSearch(text: string | null | undefined): void {
    if (text !== null && text !== undefined && text.trim().length > 0) {
      const query = text.toLowerCase();
      this.recipes = this.allRecipes.filter((r) => r.title !== undefined && r.title.toLowerCase().includes(query));
    } else {
      this.recipes = this.allRecipes.slice();
    }
  }

  async deleteRecipe(id: string): Promise<void> {
    if (!(await this.recipeRepository.deleteRecipe(id))) return;
    Toast.normalToast(RECIPE_DELETED);
    void this.getRecipe('coach');
  }

  /** Lets the coach pick one photo; giving up the picker keeps the photo picked before. */
  async getGallery(): Promise<void> {
    let images: PickedImage[];
    try {
      images = await this.pickPictures(1);
    } catch {
      return;
    }
    const first = images[0];
    if (first === undefined) return;
    const before = this.picked;
    runInAction(() => {
      this.picked = first;
      this.imagePath = first.uri;
    });
    const unused = images.slice(1);
    if (before !== undefined) unused.push(before);
    if (unused.length > 0) void this.discardPictures(unused).catch(() => undefined);
  }

  private fields(): RecipeFields {
    return {
      title: this.titleController.text,
      proteins: this.proteinsController.text,
      carbs: this.carbsController.text,
      fats: this.fatsController.text,
      fibers: this.fibersController.text,
      total: this.totalController.text,
      ingredients: this.ingredientsController.text,
      method: this.methodController.text,
    };
  }

  private photo(): RecipePhoto {
    const picked = this.picked;
    if (picked !== undefined && picked.uri === this.imagePath) return picked;
    return { uri: this.imagePath };
  }

  async postRecipe(): Promise<void> {
    if (!(await this.recipeRepository.postRecipe(this.fields(), this.photo()))) return;
    this.afterSave(RECIPE_ADDED);
  }

  async editRecipe(id: string): Promise<void> {
    if (!(await this.recipeRepository.editRecipe(this.fields(), id, this.photo()))) return;
    this.afterSave(RECIPE_EDITED);
  }

  private afterSave(message: string): void {
    Toast.normalToast(message);
    // The photo is on the server now; the local copy is no longer needed.
    this.forgetPhoto();
    offAllNamed('/coach_root_view', { index: this.fromHome ? 0 : 3 });
  }

  /**
   * Sets every input of the edit form from the recipe (empty where it has no value) and
   * drops a photo picked in an earlier form, so nothing left unsaved elsewhere is sent.
   */
  fillForm(recipe: Recipe): void {
    this.titleController.setText(recipe.title ?? '');
    this.ingredientsController.setText(recipe.ingredients ?? '');
    this.methodController.setText(recipe.method ?? '');
    const calories = recipe.calories;
    this.totalController.setText(numberText(calories?.total));
    this.proteinsController.setText(numberText(calories?.proteins));
    this.carbsController.setText(numberText(calories?.carbs));
    this.fatsController.setText(numberText(calories?.fats));
    this.fibersController.setText(numberText(calories?.fibers));
    this.forgetPhoto();
  }

  /** Empties the eight inputs and the picked photo. */
  clearForm(): void {
    for (const input of this.inputs) input.clear();
    this.forgetPhoto();
  }

  private forgetPhoto(): void {
    const picked = this.picked;
    this.picked = undefined;
    this.imagePath = '';
    if (picked !== undefined) void this.discardPictures([picked]).catch(() => undefined);
  }

  onClose(): void {
    this.forgetPhoto();
  }
}
