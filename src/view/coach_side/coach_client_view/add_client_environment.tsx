// The app around the intake controller: toasts, navigation, the yes/no dialog, the statistic
// edit sheet, the calendar, the photo picker, the stored session and analytics; and the hook
// by which every intake screen gets the one shared controller.
import { observer } from 'mobx-react-lite';
import { getString, type StoreKeyHolding } from '@/data/local_storage';
import { AnalyticsService } from '@/data/network/analytics_service';
import { offAllNamed, toNamed, type RouteCall } from '@/framework/navigation';
import { showBottomSheet, type OverlayHandle } from '@/framework/overlay';
import { useIsLightTheme } from '@/framework/theme_mode';
import { useController, useRouteArgs } from '@/framework/use_controller';
import { AddClientRepository } from '@/repository/coach_repositories/add_client_repo/add_client_repository';
import { CoachClientRepository } from '@/repository/coach_repositories/coach_client_repo/coach_client_repository';
import { GoalBottomSheet } from '@/resources/components/bottom_sheets/goal_bottom_sheet';
import { SheetSurface } from '@/resources/components/bottom_sheets/sheet_surface';
import { showCalenderDatePicker } from '@/resources/components/calendar/custom_calender_date_picker';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import type { TextController } from '@/framework/text_controller';
import { tr } from '@/framework/translations';
import { CustomGallery } from '@/utils/gallery/custom_gallery';
import { debugLog } from '@/framework/debug_log';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { Toast } from '@/utils/tools/toast';
import {
  AddClientController,
  type AddClientEnvironment,
} from '@/view_models/controllers/coach_controllers/coach_client_controller/add_client_controller';

/**
 * The typed text lives in the text controller passed in by the caller, so this sheet has no value
 * to hand back. The theme is read inside the component, which lets an open sheet follow a theme
 * change.
 */
const EditSheet = observer(function EditSheet(props: { title: string; controller: TextController; onSubmit: () => void }) {
  const light = useIsLightTheme();
  return (
    <SheetSurface topRadius={20}>
      <GoalBottomSheet
        buttonLabel="Submit"
        title={props.title}
        onSubmit={props.onSubmit}
        light={light}
        controller={props.controller}
        keyboardType="decimal"
        action="done"
      />
    </SheetSurface>
  );
});

/**
 * Carries out the controller's requests with the app's real services. It keeps two pieces of
 * state: the handle of the open edit sheet and the analytics service.
 */
class AppAddClientEnvironment implements AddClientEnvironment {
  /**
   * Set while editText waits for its sheet, undefined otherwise.
   */
  private sheet: OverlayHandle | undefined;
  private analytics: AnalyticsService | undefined;

  toast(message: string): void {
    Toast.normalToast(message);
  }
  successToast(message?: string): void {
    CustomSnackBar.successSnackBar({ message });
  }
  toNamed(...route: RouteCall): void {
    toNamed(...route);
  }
  offAllNamed(...route: RouteCall): void {
    offAllNamed(...route);
  }
  /**
   * Title and message arrive as translation keys and are translated here. Note the order for the
   * dialog: action, message, title. Only a yes reports back to the caller.
   */
  confirm(title: string, message: string, onYes: () => void): void {
    void CustomDialogs.appDialog(onYes, tr(message), tr(title));
  }
  /**
   * The promise settles when the sheet is gone, whether closeSheet or the user ended it.
   */
  async editText(options: { title: string; controller: TextController; onSubmit: () => void }): Promise<void> {
    const handle = showBottomSheet(() => <EditSheet {...options} />);
    this.sheet = handle;
    await handle.result;
    // Clears the field only if it still holds this call's sheet. If sheet B opens before A's
    // result arrives, A's late finish must leave B's handle in place, or closeSheet could no
    // longer reach B.
    if (this.sheet === handle) this.sheet = undefined;
  }
  closeSheet(): void {
    // Does nothing when no sheet is open.
    this.sheet?.close();
  }
  async pickDate(onDate: (date: Date) => void): Promise<void> {
    await showCalenderDatePicker((dates) => {
      const first = dates[0];
      // Only the first chosen date counts; an empty choice never calls onDate, so the caller's old
      // date stays.
      if (first) onDate(first);
    }).result;
  }
  async pickPhoto(): Promise<string | undefined> {
    try {
      // Asks for at most one photo. An empty choice and a failed picker both end as undefined, so
      // the caller has a single case for no photo.
      const files = await new CustomGallery().galleryPicker(1);
      return files[0]?.uri;
    } catch {
      debugLog('no photo picked');
      return undefined;
    }
  }
  readString(key: StoreKeyHolding<string>): Promise<string | undefined> {
    return getString(key);
  }
  logClientAdded(clientId: string): Promise<void> {
    // The service is created on the first logged client and reused afterwards. A rejected log call
    // is turned into a normal finish, so analytics cannot make adding a client fail.
    this.analytics ??= new AnalyticsService();
    return this.analytics.logClientAdded(clientId).catch(() => undefined);
  }
  /**
   * The clock and the delay below go through the interface too, so the controller can run against
   * another source of time.
   */
  now(): Date {
    return new Date();
  }
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}

/**
 * The shared intake controller: the first intake screen of an intake registers it (a pending
 * client's screen hands it the record under "res"); the screens opened on top find it.
 */
export function useAddClientController(): AddClientController {
  // The arguments matter only to the call that creates the controller; a screen that finds an
  // existing one does not feed its own arguments into it.
  const args = useRouteArgs();
  return useController(
    AddClientController,
    () => new AddClientController(new AddClientRepository(), new CoachClientRepository(), new AppAddClientEnvironment(), args),
  );
}
