/** The card of one live class: picture, time or slots, classes and subjects, and the join buttons. */
import { Utils } from '../../../../constant/utils';
import { useLayoutEffect, useRef, useState } from 'react';
import { Nav } from '../../../../framework/navigator';
import { NetworkImage } from '../../../../widgets/networkImage';
import { classText, type LinkKind } from './liveClassText';
import { YoutubePlayerRoute } from '../../../../routes/homepage';
import '../classroom.css';

/** Two lines, with "Show more" when the text needs more, and "Show less" once expanded. */
function ExpandableText({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLSpanElement>(null);
  // Measures after the DOM is updated but before the browser paints, so the link doesn't flash in
  // late. It measures only while collapsed: the full text has nothing cut off, and measuring it
  // would wrongly reset `overflows`.
  useLayoutEffect(() => {
    const el = box.current;
    // The spare pixel absorbs rounding: with a visible height of 40, a content height of 41 still
    // counts as fitting and 42 does not.
    if (el && !expanded) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [text, expanded]);
  // `expanded` is checked as well, so that "Show less" stays for as long as the text is open.
  return (
    <div className="expandable-text">
      <span ref={box} className={`expandable-text-body${expanded ? '' : ' collapsed'}`}>
        {text}
      </span>
      {(overflows || expanded) && (
        <>
          {' \n'}
          <button type="button" className="expandable-text-link" onClick={() => setExpanded((e) => !e)}>
            {expanded ? 'Show less' : 'Show more'}
          </button>
        </>
      )}
    </div>
  );
}

function JoinButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="live-class-join" onClick={onTap}>
      {label}
    </button>
  );
}

/** Other links leave the app through the URL launcher, which opens only http(s). */
const openOutside = (url: string) => void Utils.openExternal(url);

/** A meeting link opens outside the app only when something on the device can open it. */
async function joinMeeting(url: string): Promise<void> {
  // The check has to finish before the link is opened. When it answers false, the tap does
  // nothing.
  if (await Utils.canOpenExternal(url)) await Utils.openExternal(url);
}

/**
 * Both video buttons open the same player route with the same link; only `isHd` differs.
 */
const openVideo = (url: string, isHd: boolean) =>
  void Nav.push(YoutubePlayerRoute, { liveClassUrl: url, isHd });

/**
 * Lays out one class from values the parent has already worked out. `linkType` picks the buttons:
 * "zoom" gives one, "youtube" gives a normal and an HD one, and any other string falls through to
 * "Open Url". `isSlots` changes only the label above the time, so the caller must pass a
 * `timeText` that matches it.
 */
export function LiveClassItem({
  timeText,
  thumbnail,
  categories,
  liveClassUrl,
  linkType,
  isSlots,
}: {
  timeText: string | null | undefined;
  thumbnail: string;
  categories: string;
  liveClassUrl: string;
  linkType: LinkKind | string;
  isSlots: boolean;
}) {
  // A missing `timeText` leaves an empty line under its label, so the card keeps its layout.
  return (
    <article className="live-class-card">
      <div className="live-class-row">
        <NetworkImage src={thumbnail} className="live-class-image" />
        <div className="live-class-texts">
          <div className="live-class-label">{isSlots ? 'Slots' : 'Time'}</div>
          <div className="live-class-time">{timeText ?? ''}</div>
          <div className="live-class-label subjects">Subjects</div>
          <ExpandableText text={classText(categories)} />
        </div>
      </div>
      <div className="live-class-buttons">
        {linkType === 'zoom' ? (
          <JoinButton label="Join Live Meeting" onTap={() => void joinMeeting(liveClassUrl)} />
        ) : linkType === 'youtube' ? (
          <>
            <JoinButton label="Join Live Class" onTap={() => openVideo(liveClassUrl, false)} />
            <JoinButton label="Join Live Class HD" onTap={() => openVideo(liveClassUrl, true)} />
          </>
        ) : (
          <JoinButton label="Open Url" onTap={() => openOutside(liveClassUrl)} />
        )}
      </div>
    </article>
  );
}
