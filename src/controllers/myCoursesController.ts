/** The student's assigned classes on the my-courses page, and whether the student has none. */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiEndpoints } from '../api/apiEndpoints';
import { Get } from '../framework/registry';
import type { RouteArgs } from '../framework/navigator';
import type { CategoryItem } from '../models/categoryItem';
import { AuthService } from '../services/authService';
import { ObservableFuture } from './observableFuture';

/** True when the class-id text is present and holds "-1" (also "-12" or "[3, -1]"). */
export function hasNoClass(categoryId: string | null | undefined): boolean {
  return categoryId !== undefined && categoryId !== null && categoryId.includes('-1');
}

export class MyCoursesController {
  /** The route argument "enrolledPage"; absent counts as false. */
  readonly enrolledPage: boolean | undefined;
  token = '';
  isAlreadyAssignedCourses = false;
  categories: ObservableFuture<CategoryItem[]> = ObservableFuture.resolved([]);

  constructor(args: RouteArgs | undefined) {
    this.enrolledPage = args === undefined ? false : (args['enrolledPage'] as boolean | undefined);
    makeObservable(this, {
      token: observable,
      isAlreadyAssignedCourses: observable,
      categories: observableRef,
      onInit: action,
      refresh: action,
    });
  }

  onInit(): void {
    const user = Get.find(AuthService).userData;
    this.token = user.token ?? '';
    this.isAlreadyAssignedCourses = hasNoClass(user.categoryId) && this.enrolledPage !== true;
    this.categories = new ObservableFuture(ApiEndpoints.getcategoriesAssignedToStudentList(this.token));
  }

  /** Reloads past the response cache. */
  refresh(): void {
    this.categories = ObservableFuture.resolved([]);
    this.categories = new ObservableFuture(
      ApiEndpoints.getcategoriesAssignedToStudentList(this.token, { force: true }),
    );
  }
}
