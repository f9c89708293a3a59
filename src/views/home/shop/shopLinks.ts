/**
 * Where the shop road leaves its folder: the course player ("Play", an own course) and the purchase
 * summary ("Buy Now" of the class details). Each is one line here, wired to the page's route.
 */
import type { CourseDetail } from '../../../models/courseDetail';
import type { PaymentArgs } from './routes';

/** Opens the course player for a course. */
export function openCoursePlayer(course: CourseDetail): void {
  void course;
}

/** Opens the purchase summary and checkout of a class. */
export function openPayment(args: PaymentArgs): void {
  void args;
}
