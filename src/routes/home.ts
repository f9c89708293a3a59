/** The navigation shell and the profile pages. */
import { routeKey } from '../framework/routes';

export interface NavigationWrapperArgs {
  /** The student's class list as JSON text; "[-1]" when none is assigned. */
  categoryId: string;
}

export const NavigationWrapperRoute = routeKey<NavigationWrapperArgs>('NavigationWrapper');
export const ViewProfileRoute = routeKey('ViewProfilePage');
