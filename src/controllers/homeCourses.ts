/**
 * The Home tab's course lists asked for as soon as a student is signed in, while the sign-in
 * finishes and the Home tab's code loads. Kept apart from the Home tab's controller so the pages
 * that sign in do not carry it.
 */
import { startPageFor } from './navigationController';

/**
 * Starts the Home tab's two course requests for the student when the shell opens on the Home
 * tab, which then takes them. A shell that opens on another tab asks nothing early: the Home tab
 * asks for the courses to resume when it first shows, as at every later return.
 */
export function askHomeCoursesEarly(token: string, categoryId: string | undefined): void {
  if (startPageFor(categoryId) !== 0) return;
  void import('./homeController').then((m) => m.HomeController.askCoursesEarly(token)).catch(() => undefined);
}
