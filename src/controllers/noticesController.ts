/** The notices page's list: asked afresh each time the page is built. */
import { ApiEndpoints } from '../api/apiEndpoints';
import type { NoticeItem } from '../models/noticeItem';
import type { AuthService } from '../services/authService';
import { ObservableFuture } from './observableFuture';

export class NoticesController {
  readonly notices: ObservableFuture<NoticeItem[]>;

  constructor(authService: AuthService) {
    const user = authService.userData;
    // A missing class list is sent as the number -1; otherwise the text goes without its spaces,
    // so "[3, 5]" becomes "[3,5]".
    const categoryId =
      user.categoryId === undefined || user.categoryId === null ? -1 : user.categoryId.replace(/ /g, '');
    // The request starts here, so a controller serves one answer and has no reload.
    this.notices = new ObservableFuture(ApiEndpoints.getNoticesList(user.token ?? '', categoryId));
  }
}
