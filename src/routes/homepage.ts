/** Pages the Home tab opens: live classes, My Courses, notices, blogs and certificates. */
import { routeKey } from '../framework/routes';
import type { BlogItem } from '../models/blogItem';
import type { NoticeItem } from '../models/noticeItem';
import type { AuthService } from '../services/authService';

export const LiveClassRoute = routeKey<{ liveClassType: string }>('LiveClassPage');
/**
 * Both fields are required, so the opener must settle HD or not before the player is shown.
 */
export interface YoutubePlayerArgs {
  liveClassUrl: string;
  isHd: boolean;
}
export const YoutubePlayerRoute = routeKey<YoutubePlayerArgs>('YoutubePlayerScreen');
/**
 * `enrolledPage` is the same flag name `SubCategoryArgs` in shop.ts carries, where it is true only
 * for the "enrolled" mode.
 */
export const MyCoursesRoute = routeKey<{ enrolledPage: boolean }>('MyCoursesPage');
export const NoticeRoute = routeKey<{ authService: AuthService }>('NoticePage');
/**
 * The whole notice travels with its index, so the opener hands over the item itself and not just a
 * position.
 */
export const NoticeIndividualRoute = routeKey<{ index: number; notice: NoticeItem }>('NoticeIndividualPage');
export const BlogRoute = routeKey('BlogPage');
export const BlogIndividualRoute = routeKey<{ blog: BlogItem }>('BlogIndividualPage');
export const CertificateRoute = routeKey('Certificate');
export const CertificatePdfRoute = routeKey<{ url: string; name: string }>('CertificatePdfView');
