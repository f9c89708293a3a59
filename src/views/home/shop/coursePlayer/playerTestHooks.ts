/**
 * Browser-test driver of the course player, attached as `window.__ombrelCoursePlayer` only in
 * builds made with APP_TEST_HOOKS=1: opens a course in the player as the course pages do.
 */
import { Nav } from '../../../../framework/navigator';
import { CourseDetail } from '../../../../models/courseDetail';
import type { JsonMap } from '../../../../models/json';
import { CoursePlayRoute } from '../../../../routes/coursePlayer';

export interface CoursePlayerTestDriver {
  open(course: JsonMap): void;
}

declare global {
  interface Window {
    __ombrelCoursePlayer?: CoursePlayerTestDriver;
  }
}

export function installPlayerTestHooks(): void {
  window.__ombrelCoursePlayer ??= {
    open: (course) => void Nav.push(CoursePlayRoute, { course: CourseDetail.fromJson(course) }),
  };
}
