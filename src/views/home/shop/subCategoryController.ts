/**
 * The state of one sub-categories page: in shop mode the institute's demo courses and every subject
 * of the class, otherwise the student's own subjects of the class (or those with enrolled courses).
 */
import { action, makeObservable, observableRef } from 'mobx';
import { ApiEndpoints } from '../../../api/apiEndpoints';
import { ObservableFuture } from '../../../controllers/observableFuture';
import type { CourseDetail } from '../../../models/courseDetail';
import type { SubCategoryItem } from '../../../models/subCategoryItem';

export interface SubCategoryRequest {
  categoryId: string;
  authToken: string;
  isShop: boolean;
  enrolledPage: boolean;
}

export class SubCategoryController {
  /** Shop mode only: every demo course of the institute. */
  demoCourses: ObservableFuture<CourseDetail[]> | null = null;
  subCategories: ObservableFuture<SubCategoryItem[]>;

  constructor(private readonly request: SubCategoryRequest) {
    makeObservable(this, { demoCourses: observableRef, subCategories: observableRef, refresh: action });
    this.subCategories = this.load(false);
  }

  private load(force: boolean): ObservableFuture<SubCategoryItem[]> {
    const { categoryId, authToken, isShop, enrolledPage } = this.request;
    if (isShop) {
      this.demoCourses = new ObservableFuture(ApiEndpoints.getDemoCoursesList({ force }));
      return new ObservableFuture(ApiEndpoints.getAllSubcategories(categoryId, { force }));
    }
    return new ObservableFuture(
      ApiEndpoints.getSubCategoriesList(categoryId, enrolledPage, authToken, false, { force }),
    );
  }

  /** New requests past the response cache; the lists wait for them. */
  refresh(): void {
    this.subCategories = this.load(true);
  }
}
