/** The eight text fields of the add and edit forms, in the order they are sent. */
export interface RecipeFields {
  title: string;
  proteins: string;
  carbs: string;
  fats: string;
  fibers: string;
  total: string;
  ingredients: string;
  method: string;
}

/** A picture picked for the form: its path, and the file name and type sent with it. */
export interface RecipePhoto {
  uri: string;
  name?: string;
  type?: string;
}

export interface RecipeServices {
  /** The reply's "data" (unchecked) for "coach" or "client"; the empty text for a failure. */
  getRecipes(person: string): Promise<unknown[] | ''>;
  deleteRecipe(id: string): Promise<boolean>;
  postRecipe(fields: RecipeFields, image: RecipePhoto | string): Promise<boolean>;
  editRecipe(fields: RecipeFields, id: string, image: RecipePhoto | string): Promise<boolean>;
}
