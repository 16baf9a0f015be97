// Test support: a recipe back end in memory that records every call and answers from its fields.
import type { RecipeFields, RecipePhoto, RecipeServices } from '@/repository/recipe_repo/recipe_services';

export class FakeRecipeServices implements RecipeServices {
  /** The list answer: a list of raw items, or the failure value. */
  list: unknown[] | '' = [];
  /** Answer of delete, add and edit. */
  succeeds = true;
  readonly calls: { op: string; person?: string; id?: string; fields?: RecipeFields; photo?: RecipePhoto | string }[] = [];
  /** When set, the next list load waits for this before answering. */
  hold: Promise<void> | undefined;

  async getRecipes(person: string): Promise<unknown[] | ''> {
    this.calls.push({ op: 'get', person });
    const answer = this.list;
    const hold = this.hold;
    this.hold = undefined;
    if (hold) await hold;
    return answer;
  }

  async deleteRecipe(id: string): Promise<boolean> {
    this.calls.push({ op: 'delete', id });
    return this.succeeds;
  }

  async postRecipe(fields: RecipeFields, photo: RecipePhoto | string): Promise<boolean> {
    this.calls.push({ op: 'post', fields, photo });
    return this.succeeds;
  }

  async editRecipe(fields: RecipeFields, id: string, photo: RecipePhoto | string): Promise<boolean> {
    this.calls.push({ op: 'edit', fields, id, photo });
    return this.succeeds;
  }
}
