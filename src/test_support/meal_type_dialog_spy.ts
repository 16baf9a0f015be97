// Test support: the meal-type dialog as a controller drives it, without drawing it. The test
// file mocks `closeCurrentRoute` of '@/framework/overlay'; a button that closes the dialog
// resolves it through that mock.
import { closeCurrentRoute } from '@/framework/overlay';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';

export interface OpenTypeDialog {
  canDelete: boolean;
  required: boolean;
  hint: string;
  field: { text: string; setText(t: string): void };
  pressContinue(): void;
  pressDelete(): void;
  /** Closes the dialog without a button (as the overlay would). */
  dismiss(): void;
}

/** Replaces the dialog; every one opened is added to the list returned. */
export function spyMealTypeDialogs(): OpenTypeDialog[] {
  const dialogs: OpenTypeDialog[] = [];
  jest.spyOn(CustomDialogs, 'mealTypeDialog').mockImplementation(
    (canDelete, onDelete, onContinue, hint, required, field) =>
      new Promise<void>((resolve) => {
        const closeThis = () => resolve();
        dialogs.push({
          canDelete,
          required,
          hint,
          field,
          pressContinue: () => {
            jest.mocked(closeCurrentRoute).mockImplementationOnce(closeThis);
            onContinue();
          },
          pressDelete: () => {
            jest.mocked(closeCurrentRoute).mockImplementationOnce(closeThis);
            onDelete();
          },
          dismiss: closeThis,
        });
      }),
  );
  return dialogs;
}

/** The dialog opened last; a test that expects one fails plainly without it. */
export function lastDialogOf(dialogs: readonly OpenTypeDialog[]): OpenTypeDialog {
  const dialog = dialogs.at(-1);
  if (dialog === undefined) throw new Error('no type dialog is open');
  return dialog;
}
