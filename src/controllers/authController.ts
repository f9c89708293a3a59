/** Decides what the first page leads to: a silent sign-in, the introduction, or the landing page. */
import { Get } from '../framework/registry';
import { Nav } from '../framework/navigator';
import { log, logError } from '../base/log';
import { Utils } from '../constant/utils';
import { AuthService, loginBase } from '../services/authService';
import { askHomeCoursesEarly } from './homeCourses';
import { IntroductionRoute, LandingRoute } from '../routes/onboarding';
import { NavigationWrapperRoute } from '../routes/home';

/**
 * Signs the student out to the login page: a stored sign-in that cannot be used at start, or a
 * service address changed under the sign-in while the app runs.
 */
export async function signOutToLogin(): Promise<void> {
  await Utils.removeUserFromLocal().catch((e: unknown) => logError('sign-out failed:', e));
  Utils.toast('Login Failed');
  void Nav.offAll(LandingRoute);
}

export class AuthController {
  async getAccountDetails(): Promise<void> {
    const [credentials, onboardingDone] = await Promise.all([
      Utils.getUserDataFromLocal(),
      Utils.isOnboardingDone(),
    ]);
    if (credentials.length > 0) {
      void this.performNewLogin(credentials);
      return;
    }
    if (Utils.showOnboarding && (onboardingDone === null || onboardingDone === undefined)) {
      await Utils.setOnboardingStatus();
      void Nav.offAll(IntroductionRoute);
      return;
    }
    void Nav.offAll(LandingRoute);
  }

  /**
   * Signs in with the stored credentials, only to the base address they were saved for: when the
   * plain store names another one (or none was kept with them), the student is signed out to the
   * login page and nothing is sent.
   */
  async performNewLogin(credentials: string[]): Promise<void> {
    const auth = Get.put(new AuthService(), { permanent: true });
    const base = await Utils.getBaseUrlFromLocal();
    const savedFor = await Utils.getCredentialsBaseFromLocal();
    if (savedFor === null || loginBase(savedFor) !== loginBase(base)) {
      log('the stored sign-in belongs to another service address: signed out');
      await signOutToLogin();
      return;
    }
    const result = await auth.login(savedFor, '', credentials[0], credentials[1]);
    if (result === 'success') {
      log('loggedin');
      askHomeCoursesEarly(auth.userData.token ?? '', auth.userData.categoryId ?? '[-1]');
      Utils.toast('Login Successful');
      void Nav.offAll(NavigationWrapperRoute, { categoryId: auth.userData.categoryId ?? '[-1]' });
    } else {
      Utils.toast('Login Failed');
      void Nav.offAll(LandingRoute);
    }
  }
}
