import type { ComponentType } from 'react';
import { PdfPreviewScreen } from '../../view/common_side_directory/pdf_preview_screen';
import { IntroView } from '../../view/intro_view/intro_view';
import { IntroViewNew } from '../../view/intro_view/intro_view_new';
import { SigInView } from '../../view/login_views/sig_in_view';
import { VerifyOtp } from '../../view/login_views/verify_otp';
import { WaitingView } from '../../view/login_views/waiting_view';
import { RegistrationView } from '../../view/registration_view/registration_view';
import { Select_Language_View } from '../../view/select_language_view/select_language_view';
import { SplashView } from '../../view/splash_view/splash_view';
import { UserTypeView } from '../../view/user_type_view/user_type_view';

/** Screens that exist, by screen class name; every other route shows its placeholder. */
export const builtScreens: Partial<Record<string, ComponentType>> = {
  SplashView,
  IntroView,
  IntroViewNew,
  UserTypeView,
  SigInView,
  VerifyOtp,
  RegistrationView,
  WaitingView,
  Select_Language_View,
  PdfPreviewScreen,
};
