// The recipe book's gateway: the list of a person's recipes, and deleting, adding and editing
// one. Every call shows the loading dialog and closes it whatever happens; every failure is
// told once ("Error" for a refusal, never the server's message).
import { HttpHandler, type FormRequestOptions } from '@/data/network/http_handler';
import { readAccepted, readList, request } from '@/repository/repository_request';
import type { RecipeFields, RecipePhoto, RecipeServices } from './recipe_services';

export const RecipePaths = {
  getRecipes: '/api/app/getRecipes',
  deleteRecipes: '/api/app/deleteRecipes',
  addRecipes: '/api/app/addRecipes',
  editRecipes: '/api/app/editRecipes',
} as const;

const q = (value: string) => encodeURIComponent(value);

/** The form's fields in the order the back end reads them, each exactly as typed. */
export function recipeFormData(fields: RecipeFields): Record<string, string> {
  return {
    title: fields.title,
    proteins: fields.proteins,
    carbs: fields.carbs,
    fats: fields.fats,
    fibers: fields.fibers,
    total: fields.total,
    ingredients: fields.ingredients,
    method: fields.method,
  };
}

/** The photo part: only for a path that is not blank, sent as picked. */
function photoPart(image: RecipePhoto | string): Pick<FormRequestOptions, 'singleFile' | 'singleFileKey'> {
  const photo = typeof image === 'string' ? { uri: image } : image;
  if (photo.uri.trim() === '') return {};
  return { singleFileKey: 'file', singleFile: { uri: photo.uri, name: photo.name ?? '', type: photo.type ?? '' } };
}

export class RecipeRepository implements RecipeServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  async getRecipes(person: string): Promise<unknown[] | ''> {
    const outcome = await request(() => this.http.getHttpMethod(`${RecipePaths.getRecipes}?person=${q(person)}`), { read: readList });
    return outcome.ok ? outcome.value : '';
  }

  async deleteRecipe(id: string): Promise<boolean> {
    return (await request(() => this.http.deleteHttpMethod(`${RecipePaths.deleteRecipes}?id=${q(id)}`), { read: readAccepted })).ok;
  }

  async postRecipe(fields: RecipeFields, image: RecipePhoto | string): Promise<boolean> {
    const outcome = await request(
      () => this.http.formHttpMethod('POST', RecipePaths.addRecipes, { data: recipeFormData(fields), ...photoPart(image) }),
      { read: readAccepted },
    );
    return outcome.ok;
  }

  async editRecipe(fields: RecipeFields, id: string, image: RecipePhoto | string): Promise<boolean> {
    const outcome = await request(
      () => this.http.formHttpMethod('PUT', `${RecipePaths.editRecipes}?id=${q(id)}`, { data: recipeFormData(fields), ...photoPart(image) }),
      { read: readAccepted },
    );
    return outcome.ok;
  }
}
