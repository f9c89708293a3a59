/**
 * Where the shop road leaves its folder: the course player ("Play", an own course) and the purchase
 * summary ("Buy Now" of the class details).
 */
import { Nav } from '../../../framework/navigator';
import type { CourseDetail } from '../../../models/courseDetail';
import { PaymentRoute } from '../../../routes/payment';
import { CoursePlayRoute } from '../../../routes/coursePlayer';
import type { PaymentArgs } from '../../../routes/shop';

/** Opens the course player for a course. */
export function openCoursePlayer(course: CourseDetail): void {
  void Nav.push(CoursePlayRoute, { course });
}

/** Opens the purchase summary and checkout of a class. */
export function openPayment(args: PaymentArgs): void {
  void Nav.push(PaymentRoute, args);
}
