/** The shop's pages: the Shop tab and the road from a class to a course, its purchase and enquiry. */
import { routeKey } from '../framework/routes';
import type { Data } from '../models/batchDetails';
import type { CourseDetail } from '../models/courseDetail';

export const ShopRoute = routeKey('ShopPage');

/** The subjects page of one class. */
export interface SubCategoryArgs {
  categoryName: string;
  categoryId: string;
  authToken: string;
  imageUrl?: string | null;
  curriculumPdf: string;
  isShop: boolean;
  enrolledPage: boolean;
  showBuy: boolean;
}
export const SubCategoryRoute = routeKey<SubCategoryArgs>('SubCategoryPage');

/** Where a class's subjects page is opened from: the shop, My Courses, or the enrolled courses. */
export type SubCategoryMode = 'shop' | 'own' | 'enrolled';

/** The subjects page's arguments for one class. */
export function subCategoryArgs(
  category: {
    name?: string | null;
    id?: string | null;
    thumbnail?: string | null;
    curriculum?: string | null;
  },
  authToken: string,
  mode: SubCategoryMode,
): SubCategoryArgs {
  return {
    categoryName: category.name ?? '',
    categoryId: category.id ?? '',
    authToken,
    imageUrl: category.thumbnail,
    curriculumPdf: mode === 'shop' ? (category.curriculum ?? '') : '',
    isShop: mode === 'shop',
    enrolledPage: mode === 'enrolled',
    showBuy: mode === 'shop',
  };
}

/** The courses of one subject: the shop form hands over its demo courses. */
export interface CourseListArgs {
  /** The subject's demo courses from the shop; none: the page fetches the subject's courses. */
  courses?: readonly CourseDetail[] | null;
  categoryId: string;
  subCategoryId: string;
  name: string;
  /** True: a course opens its details page; false: the course player. */
  isDemo: boolean;
  enrolled: boolean;
  /** Run when a locked course is tapped. */
  onLocked?: (() => void) | null;
}
export const CourseListRoute = routeKey<CourseListArgs>('CourseListPage');

export interface CourseDetailsArgs {
  course: CourseDetail;
}
export const CourseDetailsRoute = routeKey<CourseDetailsArgs>('CourseDetailsPage');

/** The purchase details of one class. */
export interface DetailsArgs {
  categoryName: string;
  categoryId: string;
  imageUrl?: string | null;
}
export const DetailsRoute = routeKey<DetailsArgs>('DetailsPage');

/** The enquiry form about a class (from the Shop tab, about the student's classes). */
export interface EnquiryArgs {
  categoryId: string;
  categoryName: string;
}
export const EnquiryRoute = routeKey<EnquiryArgs>('Enquiry');

/** What the purchase summary is opened with. */
export interface PaymentArgs {
  categoryId: string;
  data: Data;
  imageUrl?: string | null;
}
