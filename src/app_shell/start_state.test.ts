/**
 * Checks both orders in which the start locale and the root's request for it can arrive.
 */
type StartState = typeof import('./start_state');

function freshStartState(): StartState {
  // The locale and the waiting callback live in module variables, so each test loads its own copy;
  // otherwise a locale fixed in one test would be applied at once in the next.
  let state: StartState | undefined;
  jest.isolateModules(() => {
    state = jest.requireActual<StartState>('./start_state');
  });
  return state as StartState;
}

describe('applying the start locale', () => {
  it('applies a locale fixed before the root asks, at once', () => {
    const state = freshStartState();
    const applied: string[] = [];
    state.setStartLocale('pa_IN');
    state.applyStartLocaleWhenFixed((locale) => applied.push(locale));
    expect(applied).toEqual(['pa_IN']);
  });

  it('applies a locale fixed after the root asked (its texts were still coming), once, when it is fixed', () => {
    const state = freshStartState();
    const applied: string[] = [];
    state.applyStartLocaleWhenFixed((locale) => applied.push(locale));
    expect(applied).toEqual([]);
    state.setStartLocale('hi_IN');
    expect(applied).toEqual(['hi_IN']);
    // The first call used up the waiting callback, so this later locale reaches no one.
    state.setStartLocale('en_US');
    expect(applied).toEqual(['hi_IN']);
  });
});
