/**
 * Browser-test driver of the homework pages, attached as `window.__ombrelHomework` only in builds
 * made with APP_TEST_HOOKS=1: opens a page by its named route, as the app root's route table does.
 */
import { Nav } from '../../../../framework/navigator';

export interface HomeworkTestDriver {
  openNamed(path: string): void;
}

declare global {
  interface Window {
    __ombrelHomework?: HomeworkTestDriver;
  }
}

export function installHomeworkTestHooks(): void {
  window.__ombrelHomework ??= { openNamed: (path) => void Nav.pushNamed(path) };
}
