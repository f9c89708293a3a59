// Temporary until the route table lands.
import type { CourseDetail } from '../../../models/courseDetail';
import type { Data } from '../../../models/batchDetails';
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
export interface CourseListArgs {
  courses?: readonly CourseDetail[] | null;
  categoryId: string;
  subCategoryId: string;
  name: string;
  isDemo: boolean;
  enrolled: boolean;
  onLocked?: (() => void) | null;
}
export interface CourseDetailsArgs {
  course: CourseDetail;
}
export interface DetailsArgs {
  categoryName: string;
  categoryId: string;
  imageUrl?: string | null;
}
export interface EnquiryArgs {
  categoryId: string;
  categoryName: string;
}
export type PaymentArgs = { categoryId: string; data: Data; imageUrl?: string | null };
export const SubCategoryRoute = {} as never;
export const CourseListRoute = {} as never;
export const CourseDetailsRoute = {} as never;
export const DetailsRoute = {} as never;
export const EnquiryRoute = {} as never;
export const PdfViewerRoute = {} as never;
export const CoursePlayRoute = {} as never;
export const MyCoursesRoute = {} as never;
export const PaymentRoute = {} as never;
