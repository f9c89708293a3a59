/**
 * The live classes of one day: a calendar (listing mode "0") or the weekday chips (any other
 * mode), the day as a header, and the classes as cards. Every request asks the root service for
 * the focused day; only the newest request's answer is shown.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ApiEndpoints } from '../../../../api/apiEndpoints';
import { WEEK_DAYS } from '../../../../api/liveClassApi';
import { formatDate, weekDayName } from '../../../../constant/datePattern';
import { Utils } from '../../../../constant/utils';
import { ObservableFuture } from '../../../../controllers/observableFuture';
import { Get } from '../../../../framework/registry';
import type { LiveClass } from '../../../../models/liveClass';
import { AuthService } from '../../../../services/authService';
import { RefreshButton } from '../../../../widgets/refreshButton';
import { LoadingPage } from '../../../loadingPages/loadingPage';
import { ClassroomEmpty, ClassroomListPage } from '../classroomListPage';
import { LiveClassItem } from './liveClassItem';
import { linkKind, timeText } from './liveClassText';
import { MonthCalendar, sameDay } from './monthCalendar';

const LiveClassList = observer(function LiveClassList({
  request,
  mode,
}: {
  request: ObservableFuture<LiveClass[]>;
  mode: string;
}) {
  if (request.state === 'waiting') return <LoadingPage />;
  if (request.state === 'failed' || !request.value) {
    return <ClassroomEmpty text="No LiveClass assigned" />;
  }
  if (request.value.length === 0) {
    return <ClassroomEmpty text="No Live Class Found" style={{ color: Utils.themeColor, fontSize: 18 }} />;
  }
  return (
    <div className="live-class-list">
      {request.value.map((c, i) => (
        <LiveClassItem
          key={`${c.id ?? ''}-${i}`}
          timeText={timeText(mode, c)}
          thumbnail={c.thumbnail}
          categories={c.categories}
          liveClassUrl={c.liveClassUrl ?? ''}
          linkType={linkKind(c.liveClassUrl ?? '')}
          isSlots={mode === '1'}
        />
      ))}
    </div>
  );
});

export function LiveClassPage({ liveClassType }: { liveClassType: string }) {
  const mode = liveClassType;
  const [created] = useState(() => new Date());
  const [base] = useState(() => ApiEndpoints.baseApi);
  // Turning the calendar's month moves the focused day without a rebuild, so it lives in a ref.
  const focused = useRef(created);
  const [selectedDay, setSelectedDay] = useState<Date | null>(null);
  const [selectedWeekday, setSelectedWeekday] = useState(() => weekDayName(created));

  const load = (force: boolean) => {
    const user = Get.maybeFind(AuthService)?.userData;
    return new ObservableFuture(
      ApiEndpoints.getLiveClassesOfTarsel(
        user?.token ?? '',
        formatDate(focused.current, 'y-m-d'),
        (user?.categoryId ?? '').replace(/ /g, ''),
        base,
        { force },
      ),
    );
  };
  const [request, setRequest] = useState(() => load(false));

  const now = new Date();
  return (
    <ClassroomListPage
      title="Live Classes"
      actions={<RefreshButton onPressed={() => setRequest(load(true))} />}
      head={
        <>
          {mode === '0' ? (
            <MonthCalendar
              firstDay={new Date(now.getFullYear() - 1, 0, 1)}
              lastDay={new Date(now.getFullYear() + 1, 0, 1)}
              focusedDay={focused.current}
              selectedDay={selectedDay}
              onDaySelected={(day) => {
                if (sameDay(day, selectedDay)) return;
                setSelectedDay(day);
                focused.current = day;
                setRequest(load(false));
              }}
              onPageChanged={(day) => {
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
                    setRequest(load(false));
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
      <LiveClassList request={request} mode={mode} />
    </ClassroomListPage>
  );
}
