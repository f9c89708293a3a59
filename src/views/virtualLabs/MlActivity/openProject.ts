/** Opening a guided project from the machine-learning lab's cards. */
import { Utils } from '../../../constant/utils';
import { Nav } from '../../../framework/navigator';
import { mlProjectIntros } from './projectRoutes';

/**
 * Opens the intro page of the project a lab card names, handing it the class level. A heading
 * without a project shows a message and opens nothing.
 */
export function openMlProject(heading: string, grade = '11th'): boolean {
  const entry = Object.hasOwn(mlProjectIntros, heading) ? mlProjectIntros[heading] : undefined;
  if (!entry) {
    Utils.toast('This project is not available yet.');
    return false;
  }
  if (entry.grade) void Nav.push(entry.route, { grade });
  else void Nav.push(entry.route);
  return true;
}

declare global {
  interface Window {
    /** Browser-test driver: opens a guided project as its lab card would. */
    __ombrelMl?: { open(heading: string): boolean };
  }
}

/** Installs the browser-test driver (test builds only). */
export function installMlTestHooks(): void {
  window.__ombrelMl = { open: (heading) => openMlProject(heading) };
}
