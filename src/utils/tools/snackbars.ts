// Despite their names these show toasts, not snack bars: short messages at the bottom.
import { AppColor, DARK_BACKGROUND_GREY, WHITE } from '@/resources/colors/app_color';
import { showToast, type ToastColors } from './toast';

const FIXED: ToastColors = { background: WHITE, text: DARK_BACKGROUND_GREY };

export class CustomSnackBar {
  /** "Error" unless a message is given; white with dark grey text in both themes. */
  static errorSnackBar({ message }: { message?: string } = {}): void {
    showToast(message ?? 'Error', () => FIXED);
  }

  /** "Success" unless a message is given. */
  static successSnackBar({ message }: { message?: string } = {}): void {
    showToast(message ?? 'Success', () => FIXED);
  }

  static warningSnackBar(message: string): void {
    showToast(message, () => FIXED);
  }

  /** In the theme's own colours: its text colour as background, its background as text. */
  static customSnackBar(message: string): void {
    showToast(message, (theme) => ({
      background: AppColor.instance.textColor(theme),
      text: AppColor.instance.backgroundColor(theme),
    }));
  }
}
