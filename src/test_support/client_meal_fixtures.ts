// Plan replies for the client's meal tab, as the back end lists them, and the stand-in
// repository module that screen tests install.
export interface MealTypeFixture {
  mealType: string;
  meals?: Array<{ name?: string; meal_time?: string; description?: string; image?: string }>;
}

/** A reply list holding one plan named "Winter plan" with the given meal types. */
export function mealPlanReply(types: MealTypeFixture[]): unknown[] {
  return [{ _id: 'plan-1', name: 'Winter plan', description: 'Light and warm', meals: types }];
}

/** What the client-meal repositories of screens under test answer, one reply per load (the last repeats). */
export const mealReplies: { list: Array<unknown[] | ''>; calls: number } = { list: [''], calls: 0 };

export function clientMealRepositoryModule() {
  const actual = jest.requireActual('@/repository/client_repositories/client_meal_repo');
  return {
    ...actual,
    ClientMealRepository: jest.fn(() => ({
      getClientMeal: async () => {
        const reply = mealReplies.list[Math.min(mealReplies.calls, mealReplies.list.length - 1)] ?? '';
        mealReplies.calls += 1;
        return reply;
      },
    })),
  };
}
