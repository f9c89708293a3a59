/**
 * The notices of the student's classes, in the service's order, asked afresh each time the page
 * is built; a tap opens the whole notice.
 */
import { useState } from 'react';
import { Utils } from '../../../../constant/utils';
import { NoticesController } from '../../../../controllers/noticesController';
import { Nav } from '../../../../framework/navigator';
import type { AuthService } from '../../../../services/authService';
import { FutureView } from '../../../../widgets/futureView';
import { Icon } from '../../../../widgets/icons';
import { LongList } from '../../../../widgets/longList';
import { NoticeLoading } from '../../../loadingPages/placeholders';
import { ClassroomEmpty, ClassroomListPage } from '../classroomListPage';
import { NoticeIndividualRoute } from '../../../../routes/homepage';
import { noticeTag, withSharedTransition } from './sharedTransition';
import '../classroom.css';

/** A notice card's height with its margins, and the margin above and below it. */
const NOTICE_ROW_HEIGHT = 84;
const NOTICE_MARGIN = 6;

/** The date part of "2024-03-15 10:20:30". */
export const datePart = (createdAt: string | undefined) => (createdAt ?? '').split(' ')[0];

/**
 * One card of the list. The whole card is the button and carries the transition name, so it is the
 * card's box that morphs into the text block of the opened notice.
 */
export function NoticeListItem({
  title,
  date,
  index,
  onTap,
}: {
  title: string;
  /**
   * Already cut to the date by the caller; the card shows it as it comes.
   */
  date: string;
  /**
   * Must differ between the cards on the page, because a browser skips a view transition when two
   * rendered elements share one transition name.
   */
  index: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="notice-card"
      style={{ viewTransitionName: noticeTag(index) }}
      onClick={onTap}
    >
      <span className="notice-card-badge" style={{ background: Utils.gradient }}>
        <Icon name="campaign" color="#fff" />
      </span>
      <span className="notice-card-texts">
        <span className="notice-card-title">{title}</span>
        <span className="notice-card-date">{date}</span>
      </span>
      <Icon name="chevron" size={30} color={Utils.buttonColor} />
    </button>
  );
}

export function NoticePage({ authService }: { authService: AuthService }) {
  // One request per build of the page (a page that is built again asks again).
  const [controller] = useState(() => new NoticesController(authService));
  const empty = <ClassroomEmpty text="No Notices Available." />;
  return (
    <ClassroomListPage title="Notices">
      <FutureView
        future={controller.notices}
        waiting={<NoticeLoading />}
        failed={empty}
        isEmpty={(notices) => notices.length === 0}
      >
        {(notices) => (
          <LongList
            className="notice-list"
            items={notices}
            itemKey={(_, i) => i}
            estimateSize={NOTICE_ROW_HEIGHT}
            gap={-NOTICE_MARGIN}
            renderItem={(notice, i) => (
              <NoticeListItem
                title={notice.title ?? ''}
                date={datePart(notice.createdAt)}
                index={i}
                onTap={() =>
                  withSharedTransition(() => void Nav.push(NoticeIndividualRoute, { index: i, notice }))
                }
              />
            )}
          />
        )}
      </FutureView>
    </ClassroomListPage>
  );
}
