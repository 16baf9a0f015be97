// The browser's loaders of the built screens: each screen module is a chunk of its own,
// fetched on its route's first navigation (React.lazy over import()), so neither the first
// paint nor the app's own chunk grows with the screens. Keep the keys those of built_screens.ts.
import { lazy, type ComponentType } from 'react';

export type ScreenLoader = () => ComponentType;

/** A loader whose component is made once and loads the module when first rendered. */
function chunk(load: () => Promise<ComponentType>): ScreenLoader {
  let component: ComponentType | undefined;
  return () => {
    component ??= lazy(() => load().then((screen) => ({ default: screen })));
    return component;
  };
}

export const builtScreens: Partial<Record<string, ScreenLoader>> = {
  SplashView: chunk(() => import('@/view/splash_view/splash_view').then((m) => m.SplashView)),
  IntroView: chunk(() => import('@/view/intro_view/intro_view').then((m) => m.IntroView)),
  IntroViewNew: chunk(() => import('@/view/intro_view/intro_view_new').then((m) => m.IntroViewNew)),
  UserTypeView: chunk(() => import('@/view/user_type_view/user_type_view').then((m) => m.UserTypeView)),
  SigInView: chunk(() => import('@/view/login_views/sig_in_view').then((m) => m.SigInView)),
  VerifyOtp: chunk(() => import('@/view/login_views/verify_otp').then((m) => m.VerifyOtp)),
  RegistrationView: chunk(() => import('@/view/registration_view/registration_view').then((m) => m.RegistrationView)),
  WaitingView: chunk(() => import('@/view/login_views/waiting_view').then((m) => m.WaitingView)),
  Select_Language_View: chunk(() =>
    import('@/view/select_language_view/select_language_view').then((m) => m.Select_Language_View),
  ),
  PdfPreviewScreen: chunk(() =>
    import('@/view/common_side_directory/pdf_preview_screen').then((m) => m.PdfPreviewScreen),
  ),
};
