/** The navigation shell and the profile pages. */
import { defineRoute } from '../../framework/routes';

export interface NavigationWrapperArgs {
  /** The student's class list as JSON text; "[-1]" when none is assigned. */
  categoryId: string;
}

export const NavigationWrapperRoute = defineRoute<NavigationWrapperArgs>('NavigationWrapper', () =>
  import('./navigationWrapper').then((m) => m.NavigationWrapper),
);
export const ViewProfileRoute = defineRoute('ViewProfilePage', () =>
  import('./profile/viewProfilePage').then((m) => m.ViewProfilePage),
);
