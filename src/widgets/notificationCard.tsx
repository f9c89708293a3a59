/** The in-app notification card: a tap follows the message, a swipe sideways or up dismisses it. */
import { useRef, type PointerEvent } from 'react';
import type { NotificationCardProps } from '../constant/pushRouting';
import { theme } from '../constant/theme';
import { shownText } from '../models/json';
import { firstScreenGlyphs } from './firstScreenGlyphs';
import { Icon } from './icon';
import './notificationCard.css';

/**
 * The comparison is strict: a move of exactly 48 px keeps the card, 49 px dismisses it.
 */
const SWIPE_PX = 48;

export function NotificationCard({ icon, onTap, close, ...texts }: NotificationCardProps) {
  // The texts come from a push message: a value that is not text is drawn as text or nothing.
  const title = shownText(texts.title);
  const body = shownText(texts.body);
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  const down = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
    swiped.current = false;
  };
  // Sideways or upwards past the threshold dismisses the card.
  const move = (e: PointerEvent) => {
    const from = start.current;
    if (!from || swiped.current) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    if (Math.abs(dx) > SWIPE_PX || dy < -SWIPE_PX) {
      swiped.current = true;
      start.current = null;
      close();
    }
  };
  const end = () => {
    start.current = null;
  };
  return (
    <div
      className="push-card"
      role="button"
      tabIndex={0}
      aria-label={title}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
      onClick={() => {
        if (!swiped.current) onTap();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
    >
      <span className="push-card-icon">
        <Icon set={firstScreenGlyphs} name={icon} size={28} color={theme.themeColor} />
      </span>
      <span className="push-card-text">
        <span className="push-card-title">{title}</span>
        <span className="push-card-body">{body}</span>
      </span>
      <button
        type="button"
        className="push-card-close"
        aria-label="Close notification"
        onClick={(e) => {
          e.stopPropagation();
          close();
        }}
      >
        <Icon set={firstScreenGlyphs} name="close" color={theme.themeColor} style={{ opacity: 0.75 }} />
      </button>
    </div>
  );
}
