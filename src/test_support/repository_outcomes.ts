// Test support: what a repository call showed the user. Records the error toasts it raised
// and counts the loading dialogs it opened and closed.
import type { OverlayHandle } from '@/framework/overlay';
import * as loaders from '@/utils/loaders';
import { CustomSnackBar } from '@/utils/tools/snackbars';

export interface RepositoryOutcomes {
  toasts: string[];
  dialogs: { open: number; closed: number };
}

/** Installs the spies for one test; `jest.restoreAllMocks` removes them. */
export function recordRepositoryOutcomes(): RepositoryOutcomes {
  const outcomes: RepositoryOutcomes = { toasts: [], dialogs: { open: 0, closed: 0 } };
  jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(({ message } = {}) => void outcomes.toasts.push(message ?? 'Error'));
  jest.spyOn(loaders, 'showLoadingDialog').mockImplementation(() => {
    outcomes.dialogs.open += 1;
    let closed = false;
    return {
      close: () => {
        if (!closed) outcomes.dialogs.closed += 1;
        closed = true;
      },
    } as unknown as OverlayHandle;
  });
  return outcomes;
}
