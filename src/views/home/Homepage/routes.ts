/** Pages the Home tab opens: live classes, My Courses, notices, blogs and certificates. */
import { defineRoute } from '../../../framework/routes';
import type { BlogItem } from '../../../models/blogItem';
import type { NoticeItem } from '../../../models/noticeItem';
import type { AuthService } from '../../../services/authService';

/**
 * As with the other routes here, the page's module is imported inside a function, so it is fetched
 * when that function is called and not when the routes are loaded. The model and service imports
 * are type-only and add nothing at run time.
 */
export const LiveClassRoute = defineRoute<{ liveClassType: string }>('LiveClassPage', () =>
  import('./liveClasses/liveClassPage').then((m) => m.LiveClassPage),
);
export interface YoutubePlayerArgs {
  liveClassUrl: string;
  isHd: boolean;
}
export const YoutubePlayerRoute = defineRoute<YoutubePlayerArgs>('YoutubePlayerScreen', () =>
  import('./liveClasses/youtubePlayerScreen').then((m) => m.YoutubePlayerScreen),
);
export const MyCoursesRoute = defineRoute<{ enrolledPage: boolean }>('MyCoursesPage', () =>
  import('./myCourses/myCoursesPage').then((m) => m.MyCoursesPage),
);
/**
 * The service travels as an argument, and the page builds its notices controller from it.
 */
export const NoticeRoute = defineRoute<{ authService: AuthService }>('NoticePage', () =>
  import('./notices/noticePage').then((m) => m.NoticePage),
);
/**
 * Both values come from the tapped card: the position gives the page its transition name, and the
 * notice is shown without being asked for again.
 */
export const NoticeIndividualRoute = defineRoute<{ index: number; notice: NoticeItem }>(
  'NoticeIndividualPage',
  () => import('./notices/noticeIndividualPage').then((m) => m.NoticeIndividualPage),
);
export const BlogRoute = defineRoute('BlogPage', () => import('./blogs/blogPage').then((m) => m.BlogPage));
export const BlogIndividualRoute = defineRoute<{ blog: BlogItem }>('BlogIndividualPage', () =>
  import('./blogs/blogIndividualPage').then((m) => m.BlogIndividualPage),
);
/**
 * Takes no arguments, so it is pushed with the route alone, as the profile details page does.
 */
export const CertificateRoute = defineRoute('Certificate', () =>
  import('./certificates/certificate').then((m) => m.Certificate),
);
export const CertificatePdfRoute = defineRoute<{ url: string; name: string }>('CertificatePdfView', () =>
  import('./certificates/certificatePdfView').then((m) => m.CertificatePdfView),
);
