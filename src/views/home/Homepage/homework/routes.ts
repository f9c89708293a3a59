/** The homework pages: the list (the app's named route "/homework"), one homework, an answer file. */
import { testHooksEnabled } from '../../../../devices/platform';
import { defineRoute } from '../../../../framework/routes';
import type { DeviceFile } from '../../../../devices';
import type { HomeWorkList } from '../../../../models/homeWorkList';

/**
 * The page's module is imported only when the loader runs. This route alone has a path, as the
 * other two need arguments.
 */
export const HomeworkRoute = defineRoute(
  'HomeworkPage',
  () => import('./homeworkPage').then((m) => m.HomeworkPage),
  { path: '/homework' },
);
export interface HomeworkDetailsArgs {
  data: HomeWorkList;
  subjectName: string;
}
/**
 * Opened with the record itself, so the page needs both the homework and its subject name from the
 * caller.
 */
export const HomeworkDetailsRoute = defineRoute<HomeworkDetailsArgs>('HomeworkDetailsPage', () =>
  import('./homeworkDetailsPage').then((m) => m.HomeworkDetailsPage),
);
export const ChosenFileRoute = defineRoute<{ file: DeviceFile }>('ChosenFilePage', () =>
  import('./chosenFilePage').then((m) => m.ChosenFilePage),
);

// The import is asynchronous, so the driver appears on `window` some time after this module has
// run.
if (testHooksEnabled()) void import('./homeworkTestHooks').then((m) => m.installHomeworkTestHooks());
