// Opens the client picker as a bottom sheet on the theme's background with rounded top
// corners; answers once the sheet has closed, when the caller reads the chosen values.
import { observer } from 'mobx-react-lite';
import { showBottomSheet } from '@/framework/overlay';
import type { AllClientModel } from '@/models/client_models/all_client_model';
import { isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { SheetSurface } from '@/resources/components/bottom_sheets/sheet_surface';
import {
  ParticipantsBottomSheet,
  type MultipleChoiceProps,
  type SingleChoiceProps,
} from '@/resources/components/others/participants_bottom_sheet';

type SheetProps = Omit<MultipleChoiceProps<AllClientModel>, 'light'> | Omit<SingleChoiceProps<AllClientModel>, 'light'>;

const ThemedSheet = observer(function ThemedSheet({ sheet }: { sheet: SheetProps }) {
  const light = isLightTheme(useAppTheme());
  return (
    <SheetSurface topRadius={20}>
      <ParticipantsBottomSheet {...sheet} light={light} />
    </SheetSurface>
  );
});

export async function openParticipantsSheet(sheet: SheetProps): Promise<void> {
  const handle = showBottomSheet(() => <ThemedSheet sheet={sheet} />);
  await handle.result;
}
