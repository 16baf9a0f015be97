// Where a screen's list or home stands with the back end. A list that failed to load keeps
// the rows it last showed; its empty state is shown only once the server said there are none.
import { makeAutoObservable, runInAction } from 'mobx';

export type LoadStatus = 'loading' | 'loaded' | 'failed';

/** What a list shows where its rows would be, when it has none to show. */
export type ListPlaceholder = 'none' | 'empty' | 'failed';

/**
 * The placeholder of a list with `rowCount` rows: nothing while it loads or while it has rows,
 * the failure notice (with its retry) after a failed load, and the empty state only after the
 * server answered with an empty list.
 */
export function listPlaceholder(status: LoadStatus, rowCount: number): ListPlaceholder {
  if (rowCount > 0 || status === 'loading') return 'none';
  return status === 'failed' ? 'failed' : 'empty';
}

/** How a load ended: applied, failed (what was shown stays), or overtaken by a newer load. */
export type LoadEnd = 'loaded' | 'failed' | 'dropped';

/**
 * One screen's load, shared by every controller that loads: the latest load wins, a failed one
 * (the fetch answers `undefined`) leaves what was applied before untouched, and `status` says
 * which of the two the screen is looking at. The failure itself has been told once by the request.
 */
export class LoadTracker {
  status: LoadStatus = 'loading';
  /** True once a load has been applied: the screen has something real to show. */
  everLoaded = false;
  private generation = 0;

  constructor() {
    makeAutoObservable<this, 'generation'>(this, { generation: false });
  }

  async load<T>(fetch: () => Promise<T | undefined>, apply: (value: T) => void): Promise<LoadEnd> {
    const generation = ++this.generation;
    this.status = 'loading';
    let value: T | undefined;
    try {
      value = await fetch();
    } catch {
      value = undefined;
    }
    if (generation !== this.generation) return 'dropped';
    return runInAction(() => {
      if (value === undefined) {
        this.status = 'failed';
        return 'failed';
      }
      apply(value);
      this.status = 'loaded';
      this.everLoaded = true;
      return 'loaded';
    });
  }

  /** Drops the answer of any load under way (the screen shows another record now). */
  forget(): void {
    this.generation += 1;
    this.status = 'loading';
    this.everLoaded = false;
  }

  /** The placeholder for a list of `rowCount` rows. */
  placeholder(rowCount: number): ListPlaceholder {
    return listPlaceholder(this.status, rowCount);
  }

  /** True where a screen showing one record has none to show because its load failed. */
  get failedWithNothing(): boolean {
    return this.status === 'failed' && !this.everLoaded;
  }
}
