/** The homework pages: the list (the app's named route "/homework"), one homework, an answer file. */
import { routeKey } from '../framework/routes';
import type { DeviceFile } from '../devices';
import type { HomeWorkList } from '../models/homeWorkList';

export const HomeworkRoute = routeKey('HomeworkPage', { path: '/homework' });
export interface HomeworkDetailsArgs {
  data: HomeWorkList;
  subjectName: string;
}
export const HomeworkDetailsRoute = routeKey<HomeworkDetailsArgs>('HomeworkDetailsPage');
export const ChosenFileRoute = routeKey<{ file: DeviceFile }>('ChosenFilePage');
