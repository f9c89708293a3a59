/** Decides what the first page leads to: a silent sign-in, the introduction, or the landing page. */
import { Get } from '../framework/registry';
import { Nav } from '../framework/navigator';
import { log } from '../constant/log';
import { Utils } from '../constant/utils';
import { AuthService } from '../services/authService';
import { askHomeCoursesEarly } from './homeCourses';
import { IntroductionRoute, LandingRoute } from '../views/onboarding/routes';
import { NavigationWrapperRoute } from '../views/home/routes';

export class AuthController {
  async getAccountDetails(): Promise<void> {
    const credentials = await Utils.getUserDataFromLocal();
    const onboardingDone = await Utils.isOnboardingDone();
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

  async performNewLogin(credentials: string[]): Promise<void> {
    const auth = Get.put(new AuthService(), { permanent: true });
    const base = await Utils.getBaseUrlFromLocal();
    const result = await auth.login(base, '', credentials[0], credentials[1]);
    if (result === 'success') {
      log('loggedin');
      askHomeCoursesEarly(auth.userData.token ?? '');
      Utils.toast('Login Successful');
      void Nav.offAll(NavigationWrapperRoute, { categoryId: auth.userData.categoryId ?? '[-1]' });
    } else {
      Utils.toast('Login Failed');
      void Nav.offAll(LandingRoute);
    }
  }
}
