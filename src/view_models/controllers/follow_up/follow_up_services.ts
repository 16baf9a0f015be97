// The app's own toasts and navigation for the follow-up engine.
import { toNamed } from '@/framework/navigation';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { Toast } from '@/utils/tools/toast';
import type { FollowUpServices } from './follow_up_engine';

export const appFollowUpServices: FollowUpServices = {
  toast: (message) => Toast.normalToast(message),
  successToast: (message) => CustomSnackBar.successSnackBar({ message }),
  navigate: (route) => toNamed(route),
  now: () => new Date(),
};
