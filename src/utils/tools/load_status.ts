// Where a screen's list or home stands with the back end. A list that failed to load keeps
// the rows it last showed; its empty state is shown only once the server said there are none.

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
