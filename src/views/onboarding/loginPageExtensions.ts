/**
 * What the login page opens beyond itself: the institute picker and the sign-up page. They are
 * plugged in by their own modules so the login page does not depend on them.
 */
import type { PageType } from '../../framework/navigator';

export interface SchoolDialogRequest {
  onChosen(baseAddress: string, centreName: string): void;
}

export const loginPageExtensions: {
  openSchoolDialog?: (request: SchoolDialogRequest) => void;
  signUpPage?: PageType;
  openSignUp?: () => void;
} = {};
