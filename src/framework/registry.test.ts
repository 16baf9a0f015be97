/*
 * Checks that a type has one shared instance and that its life follows the route that registered
 * it. `Counter` tallies its lifecycle calls, so a repeated init or close would show as a 2.
 */
import { disposeRoutesNotIn, find, isRegistered, put, remove } from './registry';

class Counter {
  inits = 0;
  closes = 0;
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closes += 1;
  }
}

describe('registry', () => {
  it('keeps the first registration and runs onInit once', () => {
    const a = put(Counter, () => new Counter(), { routeKey: 'r1' });
    // This factory is never called, and the entry stays tied to 'r1' rather than moving to 'r2'.
    const b = put(Counter, () => new Counter(), { routeKey: 'r2' });
    expect(b).toBe(a);
    expect(a.inits).toBe(1);
    expect(find(Counter)).toBe(a);
  });

  it('disposes an entry when its registering route leaves the state, not before', () => {
    const c = put(Counter, () => new Counter(), { routeKey: 'r1' });
    disposeRoutesNotIn(new Set(['r0', 'r1', 'r2']));
    expect(isRegistered(Counter)).toBe(true);
    disposeRoutesNotIn(new Set(['r0']));
    expect(isRegistered(Counter)).toBe(false);
    expect(c.closes).toBe(1);
  });

  it('keeps entries registered outside any route and removes on request', () => {
    // An explicit null skips the current-route lookup that an omitted key would get, so even an
    // empty set of live routes leaves the entry alone.
    const c = put(Counter, () => new Counter(), { routeKey: null });
    disposeRoutesNotIn(new Set());
    expect(isRegistered(Counter)).toBe(true);
    remove(Counter);
    // The second call finds no entry and returns, so `onClose` is not run twice.
    remove(Counter);
    expect(c.closes).toBe(1);
    expect(() => find(Counter)).toThrow('Counter is not registered');
  });
});
