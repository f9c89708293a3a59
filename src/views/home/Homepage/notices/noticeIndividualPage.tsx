/** One notice in full: its title, date and time, and its text. */
import { Utils } from '../../../../constant/utils';
import { Nav } from '../../../../framework/navigator';
import type { NoticeItem } from '../../../../models/noticeItem';
import { PageBar } from '../../../../widgets/pageBar';
import { noticeTag, withSharedTransition } from './sharedTransition';
import { titleCase } from '../../../../constant/text';
import '../classroom.css';

/**
 * Passed on so that the title rule can be imported from the page that uses it, as the notice tests
 * do.
 */
export { titleCase };

/** "Date" and "Time" of "2024-03-15 10:20:30": the parts before and after the first blank. */
export function dateAndTime(createdAt: string | undefined): { date: string; time: string } {
  // A notice without a creation time ends up with two empty parts, so the page still shows both
  // labels.
  const text = createdAt ?? '';
  const at = text.indexOf(' ');
  if (at < 0) return { date: text, time: '' };
  const rest = text.slice(at + 1);
  // Anything after a second blank is dropped: "2024-03-15 10:20:30 IST" splits at 10, the rest is
  // "10:20:30 IST", its blank is at 8, and the time is "10:20:30".
  const next = rest.indexOf(' ');
  return { date: text.slice(0, at), time: next < 0 ? rest : rest.slice(0, next) };
}

/**
 * The index must be the notice's position in the list it was opened from: noticeTag turns it into
 * the transition name that the tapped card also carries, and a different number would leave the
 * two without a match to morph between.
 */
export function NoticeIndividualPage({ index, notice }: { index: number; notice: NoticeItem }) {
  const { date, time } = dateAndTime(notice.createdAt);
  return (
    <div className="page white">
      <PageBar onBack={() => withSharedTransition(() => Nav.back())} />
      <div className="page-fill notice-detail">
        <h1 className="notice-detail-title" style={{ ...Utils.subtitle1, fontSize: 20, fontWeight: 800 }}>
          {titleCase(notice.title ?? '')}
        </h1>
        <div style={{ ...Utils.subtitle2, color: Utils.themeColor }}>Date: {date}</div>
        <div style={{ ...Utils.subtitle2, color: Utils.themeColor }}>Time: {time}</div>
        <div
          className="notice-detail-content"
          style={{ ...Utils.bodyText1, fontSize: 15, fontWeight: 600, viewTransitionName: noticeTag(index) }}
        >
          {notice.content ?? ''}
        </div>
      </div>
    </div>
  );
}
