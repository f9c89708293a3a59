/**
 * The Home tab's course lists asked for as soon as a student is signed in, while the sign-in
 * finishes and the Home tab's code loads. Kept apart from the Home tab's controller so the pages
 * that sign in do not carry it.
 */

/** Starts the Home tab's two course requests for the student; the Home tab that opens next takes them. */
export function askHomeCoursesEarly(token: string): void {
  void import('./homeController').then((m) => m.HomeController.askCoursesEarly(token)).catch(() => undefined);
}
