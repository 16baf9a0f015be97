/*
 * Checks which client rows `ClientChoice` reports as ticked: the fixed ones given to `reset`, plus
 * at most one chosen through `choose`. Each test makes its own choice and calls `reset` first,
 * then reads the ticks back row by row, once through a MobX observer.
 */
import { autorun } from 'mobx';
import { AllClientModel } from '@/models/client_models/all_client_model';
import { ClientChoice } from './plan_building';

const row = (id?: string, name?: string) => new AllClientModel({ _id: id, name });

describe('ClientChoice', () => {
  const asha = row('a1', 'Asha');
  const ravi = row('u1', 'Ravi');
  const kavi = row('o1', 'Kavi');
  // Two rows that both lack an id, so an implementation that compared ids alone would tick them
  // together.
  const noIdOne = row(undefined, 'First without id');
  const noIdTwo = row(undefined, 'Second without id');
  const all = [asha, ravi, kavi, noIdOne, noIdTwo];
  // Names come back in the order of `all`, not in the order of ticking, so the expected lists
  // follow that order.
  const ticks = (choice: ClientChoice) => all.filter((c) => choice.isTicked(c)).map((c) => c.name);

  it.each<[string, (choice: ClientChoice) => void, (string | undefined)[]]>([
    ['nothing chosen', () => undefined, ['Asha']],
    ['one chosen', (c) => c.choose(ravi, true), ['Asha', 'Ravi']],
    ['a second choice replaces the first', (c) => (c.choose(ravi, true), c.choose(kavi, true)), ['Asha', 'Kavi']],
    ['unticking the chosen one leaves nobody chosen', (c) => (c.choose(ravi, true), c.choose(ravi, false)), ['Asha']],
    ['unticking one that was not chosen keeps the choice', (c) => (c.choose(ravi, true), c.choose(kavi, false)), ['Asha']],
    ['a fixed client cannot be unticked', (c) => c.choose(asha, false), ['Asha']],
    ['rows without an id are told apart', (c) => c.choose(noIdOne, true), ['Asha', 'First without id']],
    ['choosing a row without an id replaces a chosen one', (c) => (c.choose(ravi, true), c.choose(noIdTwo, true)), ['Asha', 'Second without id']],
  ])('with Asha fixed: %s', (_label, act, expected) => {
    const choice = new ClientChoice();
    // Asha is fixed in every case, so she appears in each expected list, even after an attempt to
    // untick her.
    choice.reset([asha]);
    act(choice);
    expect(ticks(choice)).toEqual(expected);
  });

  it('keys on the id, so a reloaded row of the same client shows the same tick', () => {
    const choice = new ClientChoice();
    choice.reset();
    choice.choose(ravi, true);
    // A new object with another name but the same id, as after a reload, must still show the tick.
    expect(choice.isTicked(row('u1', 'Ravi again'))).toBe(true);
  });

  it('a reset clears every choice and takes the new fixed clients', () => {
    const choice = new ClientChoice();
    choice.reset([asha]);
    choice.choose(ravi, true);
    choice.reset([kavi]);
    expect(ticks(choice)).toEqual(['Kavi']);
    // Without an argument, `reset` also drops the clients that were fixed before.
    choice.reset();
    expect(ticks(choice)).toEqual([]);
  });

  it('tells an observer of a row when its tick changes', () => {
    const choice = new ClientChoice();
    choice.reset();
    const seen: boolean[] = [];
    // `autorun` runs once at the start, which records the first false. Choosing Ravi adds true,
    // and choosing Kavi takes Ravi's tick away and adds false. A repeated notification would show
    // up as an extra entry.
    const stop = autorun(() => seen.push(choice.isTicked(ravi)));
    choice.choose(ravi, true);
    choice.choose(kavi, true);
    stop();
    expect(seen).toEqual([false, true, false]);
  });
});
