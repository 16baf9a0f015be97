/** A reply the caller can use, or a failure; `told` when the user has been told why already. */
export type CalorieReply = { ok: true; data: unknown } | { ok: false; told: boolean };

export interface CalorieCounterServices {
  /** The dish search: the reply's "data" (unchecked). No loading dialog. */
  getAllRecipes(query: string): Promise<CalorieReply>;
  /** The breakdown of the given body ({"recipes": [id, ...]}), behind the loading dialog. */
  getNutrionalValue(body: { recipes: string[] }): Promise<CalorieReply>;
}
