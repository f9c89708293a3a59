/** Pages of the first screens: the first-screen router, the introduction, landing, sign-up, saved accounts. */
import { routeKey } from '../framework/routes';

export const AuthWrapperRoute = routeKey('AuthWrapper');
export const LandingRoute = routeKey('LandingPage');
export const IntroductionRoute = routeKey('IntroductionAnimationScreen');
export const SignupRoute = routeKey('SignupPage');
export const SavedAccountsRoute = routeKey('SavedAccounts');
