import type { ScreenTable } from '../lazyScreen';
import { lazyScreen } from '../lazyScreen';

/** The account routes built so far; each loads when its route first opens. */
export const accountScreens: ScreenTable = {
  LoginScreen: lazyScreen(() => import('./LoginScreen')),
  ProfileScreen: lazyScreen(() => import('./ProfileScreen')),
  EditProfileScreen: lazyScreen(() => import('./EditProfileScreen')),
  ForgotPasswordScreen: lazyScreen(() => import('./ForgotPasswordScreen')),
  OtpScreen: lazyScreen(() => import('./OtpScreen')),
  QrCodeScreen: lazyScreen(() => import('./QrCodeScreen')),
  NotificationScreen: lazyScreen(() => import('./NotificationScreen')),
  ShareAppScreen: lazyScreen(() => import('./ShareAppScreen')),
  ReferralScreen: lazyScreen(() => import('./ReferralScreen')),
  VerificationScreen: lazyScreen(() => import('./VerificationScreen')),
  UserInterestScreen: lazyScreen(() => import('./UserInterestScreen')),
};
