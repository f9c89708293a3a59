/** Decides what the first page leads to: a silent sign-in, the introduction, or the landing page. */
import { Get } from '../framework/registry';
import { Nav } from '../framework/navigator';
import { log } from '../constant/log';
import { Utils } from '../constant/utils';
import { AuthService } from '../services/authService';
import { LandingPage } from '../views/onboarding/landingPage';
import { IntroductionAnimationScreen } from '../views/onboarding/introduction_animation/introductionAnimationScreen';
import { NavigationWrapper } from '../views/home/navigationWrapper';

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
      void Nav.offAll(IntroductionAnimationScreen);
      return;
    }
    void Nav.offAll(LandingPage);
  }

  async performNewLogin(credentials: string[]): Promise<void> {
    const auth = Get.put(new AuthService(), { permanent: true });
    const base = await Utils.getBaseUrlFromLocal();
    const result = await auth.login(base, '', credentials[0], credentials[1]);
    if (result === 'success') {
      log('loggedin');
      Utils.toast('Login Successful');
      void Nav.offAll(NavigationWrapper, { args: { categoryId: auth.userData.categoryId ?? '[-1]' } });
    } else {
      Utils.toast('Login Failed');
      void Nav.offAll(LandingPage);
    }
  }
}
