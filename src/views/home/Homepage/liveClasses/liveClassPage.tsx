/**
 * The live classes of one day: a calendar (listing mode "0") or the weekday chips (any other
 * mode), the day as a header, and the classes as cards. Every request asks the root service for
 * the focused day; only the newest request's answer is shown.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { formatDate, weekDayName } from '../../../../constant/datePattern';
import { Utils } from '../../../../constant/utils';
import { LiveClassesController, WEEK_DAYS } from '../../../../controllers/liveClassesController';
import { usePut } from '../../../../framework/navigator';
import type { LiveClass } from '../../../../models/liveClass';
import { FutureView } from '../../../../widgets/futureView';
import { LongList } from '../../../../widgets/longList';
import { RefreshButton } from '../../../../widgets/refreshButton';
import { LoadingPage } from '../../../loadingPages/loadingPage';
import { ClassroomEmpty, ClassroomListPage } from '../classroomListPage';
import { LiveClassItem } from './liveClassItem';
import { linkKind, timeText } from './liveClassText';
import { MonthCalendar, sameDay } from './monthCalendar';
import '../classroom.css';

/** A card's height with its margins, and the margin above and below it (which a column collapses). */
const LIVE_CLASS_ROW_HEIGHT = 150;
const LIVE_CLASS_MARGIN = 6;

function LiveClassList({ list, mode }: { list: LiveClass[]; mode: string }) {
  return (
    <LongList
      className="live-class-list"
      items={list}
      itemKey={(c, i) => `${c.id ?? ''}-${i}`}
      estimateSize={LIVE_CLASS_ROW_HEIGHT}
      gap={-LIVE_CLASS_MARGIN}
      renderItem={(c) => (
        <LiveClassItem
          timeText={timeText(mode, c)}
          thumbnail={c.thumbnail}
          categories={c.categories}
          liveClassUrl={c.liveClassUrl ?? ''}
          linkType={linkKind(c.liveClassUrl ?? '')}
          isSlots={mode === '1'}
        />
      )}
    />
  );
}

// An observer: each new request redraws the day header with the focused day.
export const LiveClassPage = observer(function LiveClassPage({ liveClassType }: { liveClassType: string }) {
  const mode = liveClassType;
  // Made once, so the focused day, the highlighted weekday and the controller all start from the
  // same moment, even if the page is redrawn after midnight.
  const [created] = useState(() => new Date());
  // Turning the calendar's month moves the focused day without a rebuild, so it lives in a ref.
  const focused = useRef(created);
  // Holds only a tapped day. The focused day is kept apart because a month turn moves it without
  // selecting anything.
  const [selectedDay, setSelectedDay] = useState<Date | null>(null);
  const [selectedWeekday, setSelectedWeekday] = useState(() => weekDayName(created));

  // Nothing in this component calls `load` when it opens; the first request, for the day of
  // `created`, comes with the controller.
  const controller = usePut(() => new LiveClassesController(created));
  // Reads the ref at the moment of the call, so a refresh after a month turn asks for the new
  // month's day: from January 5 to February 1, for example.
  const load = (force: boolean) => controller.load(focused.current, force);

  // Bounds the calendar from January 1 of last year to January 1 of next year; in 2025 that is
  // 2024-01-01 to 2026-01-01.
  const now = new Date();
  return (
    <ClassroomListPage
      title="Live Classes"
      actions={<RefreshButton onPressed={() => load(true)} />}
      head={
        <>
          {mode === '0' ? (
            <MonthCalendar
              firstDay={new Date(now.getFullYear() - 1, 0, 1)}
              lastDay={new Date(now.getFullYear() + 1, 0, 1)}
              focusedDay={focused.current}
              selectedDay={selectedDay}
              onDaySelected={(day) => {
                // A second tap on the selected day stops here and sends no request.
                if (sameDay(day, selectedDay)) return;
                setSelectedDay(day);
                // Must come before `load`, which takes its day from this ref; the other way round
                // it would ask for the previous day.
                focused.current = day;
                load(false);
              }}
              onPageChanged={(day) => {
                // Writing a ref doesn't redraw, so the header keeps the old day until the next
                // request.
                focused.current = day;
              }}
            />
          ) : (
            <div className="weekday-chips" role="group" aria-label="Weekdays">
              {WEEK_DAYS.map((day) => (
                <button
                  key={day}
                  type="button"
                  className={`weekday-chip${day === selectedWeekday ? ' selected' : ''}`}
                  style={day === selectedWeekday ? { background: Utils.themeColor } : undefined}
                  aria-pressed={day === selectedWeekday}
                  onClick={() => {
                    setSelectedWeekday(day);
                    // The focused day is not touched, so each chip asks for the same date and
                    // moves only the highlight.
                    load(false);
                  }}
                >
                  {day.slice(0, 3)}
                </button>
              ))}
            </div>
          )}
          <hr className="classroom-divider" />
          <div className="live-class-day" data-testid="live-class-day">
            {formatDate(focused.current, 'D, M j')}
          </div>
          <hr className="classroom-divider thick" />
        </>
      }
    >
      <FutureView
        future={controller.liveClasses}
        waiting={<LoadingPage />}
        failed={<ClassroomEmpty text="No LiveClass assigned" />}
        isEmpty={(list) => list.length === 0}
        empty={
          <ClassroomEmpty text="No Live Class Found" style={{ color: Utils.themeColor, fontSize: 18 }} />
        }
      >
        {(list) => <LiveClassList list={list} mode={mode} />}
      </FutureView>
    </ClassroomListPage>
  );
});
