/** Pages of the first screens: the first-screen router, the introduction, landing, sign-up, saved accounts. */
import { defineRoute } from '../../framework/routes';

/**
 * Every route in this module pairs a name with a dynamic import, which lets a bundler split the
 * page's code off until the loader runs. The then step picks the named export, so the loader
 * yields the component, not the module.
 */
export const AuthWrapperRoute = defineRoute('AuthWrapper', () =>
  import('./authWrapper').then((m) => m.AuthWrapper),
);
export const LandingRoute = defineRoute('LandingPage', () =>
  import('./landingPage').then((m) => m.LandingPage),
);
export const IntroductionRoute = defineRoute('IntroductionAnimationScreen', () =>
  import('./introduction_animation/introductionAnimationScreen').then((m) => m.IntroductionAnimationScreen),
);
export const SignupRoute = defineRoute('SignupPage', () => import('./signupPage').then((m) => m.SignupPage));
export const SavedAccountsRoute = defineRoute('SavedAccounts', () =>
  import('./savedAccounts').then((m) => m.SavedAccounts),
);
