/**
 * The list cards the shop, the home tab, my courses and the labs share. Cards keep no state: the
 * list passes the texts, the image address, the flags and what a tap does.
 */
import { useRef, type KeyboardEvent } from 'react';
import { Utils } from '../constant/utils';
import { Icon } from './icons';
import { NetworkImage } from './networkImage';
import './listItems.css';

type Callback = () => void;

/** Keyboard activation for the card elements that act as buttons. */
function pressable(onPress: Callback | undefined) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: () => onPress?.(),
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onPress?.();
      }
    },
  } as const;
}

/** A category row's height before it is measured, and the space between rows in a list. */
export const CATEGORY_ROW_HEIGHT = 78;
export const CATEGORY_GAP = 10;

/** A category or sub-category row. */
export function CategoryListItem({
  thumbnail,
  title,
  subtitle,
  badge,
  unlocked,
  onTap,
  onLockedTap,
}: {
  thumbnail: string | null | undefined;
  title: string;
  subtitle?: string | null;
  badge?: string | null;
  unlocked: boolean;
  onTap?: Callback;
  onLockedTap?: Callback;
}) {
  const showSubtitle = subtitle !== undefined && subtitle !== null && subtitle !== '';
  return (
    <div className="category-card" aria-label={title} {...pressable(unlocked ? onTap : onLockedTap)}>
      <NetworkImage src={thumbnail} className="category-card-image" />
      <div className="category-card-texts">
        <div className="category-card-title" style={Utils.tileTitle} data-hero={title}>
          {title}
        </div>
        {showSubtitle && <div style={Utils.tileSubtitle}>{subtitle}</div>}
        {showSubtitle && badge !== undefined && badge !== null && (
          <div className="category-card-badge">
            <Icon name="star" size={14} color="#fff" />
            <span style={{ ...Utils.tileSubtitle, fontWeight: 700 }}>{badge}</span>
          </div>
        )}
      </div>
      <Icon name={unlocked ? 'lockOpen' : 'lock'} color="#fff" style={{ flexShrink: 0 }} />
    </div>
  );
}

/** Filled stars for a rating rounded half up. */
export function filledStars(rating: number): number {
  return Math.max(0, Math.min(5, Math.floor(rating + 0.5)));
}

function Stars({ rating }: { rating: number }) {
  const filled = filledStars(rating);
  return (
    <span className="stars" aria-label={`${filled} of 5 stars`}>
      {[0, 1, 2, 3, 4].map((i) =>
        i < filled ? (
          <Icon key={i} name="star" size={18} color={Utils.themeColor} />
        ) : (
          <Icon key={i} name="starOutline" size={18} color="#9e9e9e" />
        ),
      )}
    </span>
  );
}

/** A course row of a course list, with its rating and, when locked, the lock overlay. */
export function CourseListItem({
  thumbnail,
  title,
  subtitle,
  rating,
  ratingCount,
  unlocked,
  onTap,
  onLockedTap,
}: {
  thumbnail: string | null | undefined;
  title: string;
  subtitle: string;
  /** Carried for the caller; not drawn. */
  price?: string;
  rating: number;
  ratingCount: number | string | null | undefined;
  unlocked: boolean;
  onTap?: Callback;
  onLockedTap?: Callback;
}) {
  const tap = unlocked || !onLockedTap ? onTap : onLockedTap;
  return (
    <div className="course-card" aria-label={title} {...pressable(tap)}>
      <NetworkImage src={thumbnail} className="course-card-image" />
      <div className="course-card-texts">
        <div className="course-card-title" style={Utils.subtitle1}>
          {title}
        </div>
        <div className="course-card-subtitle" style={{ ...Utils.tileSubtitle, color: '#8a8a8a' }}>
          {subtitle}
        </div>
        <div className="course-card-rating">
          <Stars rating={rating} />
          <span>{rating.toFixed(1)}</span>
          <span>({String(ratingCount ?? '')})</span>
        </div>
      </div>
      {!unlocked && (
        <div className="course-card-locked">
          <Icon name="lock" size={35} color="#fff" />
          <span>Course is locked.</span>
        </div>
      )}
    </div>
  );
}

/** An enrolled course with its completion bar; sized for a grid of two columns. */
export function EnrolledListItem({
  thumbnail,
  title,
  subtitle,
  progress,
  onTap,
}: {
  thumbnail: string | null | undefined;
  title: string;
  subtitle: string;
  /** Carried for the caller; not drawn. */
  price?: string;
  /** Carried for the caller; not drawn. */
  rating?: number;
  progress: number;
  onTap?: Callback;
}) {
  const fill = Math.max(0, Math.min(100, progress));
  return (
    <div className="enrolled-card" aria-label={title} {...pressable(onTap)}>
      <NetworkImage src={thumbnail} className="enrolled-card-image" />
      <div className="enrolled-card-texts">
        <div className="enrolled-card-title" style={{ ...Utils.subtitle1, fontSize: 15 }}>
          {title}
        </div>
        <div style={{ ...Utils.tileSubtitle, color: '#8a8a8a' }}>{subtitle}</div>
      </div>
      <div
        className="enrolled-card-bar"
        role="progressbar"
        aria-valuenow={progress}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <div className="enrolled-card-fill" style={{ width: `${fill}%` }} />
      </div>
      <div className="enrolled-card-progress" style={Utils.subtitle2}>
        {progress}% Completed
      </div>
    </div>
  );
}

/** The compact course card of the home and shop strips. */
export function ResumeLearningListItem({
  title,
  thumbnail,
  onTap,
}: {
  title: string;
  thumbnail: string | null | undefined;
  /** Carried for the caller; not drawn. */
  rating?: number;
  /** Carried for the caller; not drawn. */
  price?: string | null;
  onTap?: Callback;
}) {
  return (
    <div className="resume-card" aria-label={title} {...pressable(onTap)}>
      <NetworkImage src={thumbnail} className="resume-card-image" fit="contain" />
      <div className="resume-card-title">{title}</div>
    </div>
  );
}

const LONG_PRESS_MS = 500;

/** A saved code file or built-in example of the labs; holding it runs `onLongPress`. */
export function FileListItem({
  title,
  subtitle,
  language,
  onTap,
  onLongPress,
}: {
  title: string;
  subtitle: string;
  language: string;
  onTap?: Callback;
  onLongPress?: Callback;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressedLong = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const tap = pressable(onTap);
  return (
    <div
      className="file-card"
      aria-label={title}
      {...tap}
      onClick={() => {
        if (pressedLong.current) pressedLong.current = false;
        else onTap?.();
      }}
      onPointerDown={() => {
        pressedLong.current = false;
        cancel();
        timer.current = setTimeout(() => {
          pressedLong.current = true;
          onLongPress?.();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      <span
        className="file-card-icon"
        style={{
          maskImage: `url("images/icons/${encodeURIComponent(language)}.png")`,
          WebkitMaskImage: `url("images/icons/${encodeURIComponent(language)}.png")`,
        }}
        data-language={language}
      />
      <div className="file-card-texts">
        <div style={{ fontWeight: 600 }}>{title}</div>
        <div style={{ fontWeight: 400 }}>{subtitle}</div>
      </div>
      <Icon name="code" size={30} color={Utils.buttonColor} />
    </div>
  );
}
