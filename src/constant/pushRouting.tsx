/**
 * The four push-message routines behind `Utils`: which card a message gets, what it does to the
 * cache and the session, where a tapped message leads, and the in-app notification card. Each
 * message type is one entry of a table.
 */
import { useRef, type PointerEvent } from 'react';
import { ApiEndpoints } from '../api/apiEndpoints';
import { Nav } from '../framework/navigator';
import { overlay } from '../framework/overlay';
import { Get } from '../framework/registry';
import { AuthService } from '../services/authService';
import { Icon, type IconName } from '../widgets/icons';
import { getString, removeUserFromLocal } from './localStore';
import { log, logError } from './log';
import { theme } from './theme';
import { LiveClassRoute, NoticeRoute } from '../views/home/Homepage/routes';
import { AuthWrapperRoute } from '../views/onboarding/routes';

export type PushData = Record<string, unknown>;
export type NotificationKind = 'liveclass' | 'notice' | 'clearAll' | 'default';

export const NOTIFICATION_CARD_MS = 5000;

const started = (what: string, work: Promise<unknown>) => {
  work.catch((e) => logError(`${what} failed:`, e));
};

/** Removes the credentials and clears the cache; the restart waits only for the removal. */
async function logout(restart: boolean): Promise<void> {
  const removal = removeUserFromLocal();
  started('cache clearing', ApiEndpoints.clearCache());
  await removal;
  if (restart) void Nav.offAll(AuthWrapperRoute);
}

interface PushType {
  /** Which card the message gets. */
  readonly kind: NotificationKind;
  /** What the message does to the cache or the session, started at once. */
  readonly effect?: (isBackground: boolean) => void;
  /** Where a tapped message leads. */
  readonly open?: () => Promise<void>;
}

/** One entry per value of the message's "type". */
const pushTypes: Record<string, PushType> = {
  liveClass: {
    kind: 'liveclass',
    effect: () => started('live-class clearing', ApiEndpoints.clearLiveClass()),
    // The live classes right above the first page.
    open: async () => {
      const liveClassType = await getString('liveClassType');
      void Nav.offAll(LiveClassRoute, { liveClassType }, { keep: (_route, index) => index === 0 });
    },
  },
  notice: {
    kind: 'notice',
    effect: () => started('notice clearing', ApiEndpoints.clearNotices()),
    open: async () => {
      const authService = Get.maybeFind(AuthService);
      if (authService) void Nav.push(NoticeRoute, { authService });
    },
  },
  clearAll: { kind: 'clearAll', effect: () => started('cache clearing', ApiEndpoints.clearCache()) },
  logout: {
    kind: 'default',
    effect: (isBackground) => started('logout', logout(!isBackground)),
    open: () => logout(true),
  },
};

function pushType(data: PushData): PushType | undefined {
  const type = data['type'];
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(pushTypes, type)
    ? pushTypes[type]
    : undefined;
}

export function determineNotificationType(data: PushData): NotificationKind {
  return pushType(data)?.kind ?? 'default';
}

/** Starts the message's effects and returns without waiting for them. */
export function determineNotificationPayload(data: PushData, isBackground = false): void {
  pushType(data)?.effect?.(isBackground);
}

/** Where a tapped message leads: the live classes right above the first page, or the notices. */
export async function determineNotificationNavigation(data: PushData): Promise<void> {
  await pushType(data)?.open?.();
}

const SWIPE_PX = 48;

function NotificationCard({
  title,
  body,
  icon,
  onTap,
  close,
}: {
  title: string;
  body: string;
  icon: IconName;
  onTap: () => void;
  close: () => void;
}) {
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
        <Icon name={icon} size={28} color={theme.themeColor} />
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
        <Icon name="close" color={theme.themeColor} style={{ opacity: 0.75 }} />
      </button>
    </div>
  );
}

/** The in-app notification card: one at a time at the top, for five seconds. */
export function showNotification(title: string, body: string, icon: IconName, onTap: () => void): void {
  overlay.showCard(
    (close) => <NotificationCard title={title} body={body} icon={icon} onTap={onTap} close={close} />,
    NOTIFICATION_CARD_MS,
  );
}

const CARD_ICONS: Record<NotificationKind, IconName> = {
  liveclass: 'videocam',
  notice: 'campaign',
  clearAll: 'bell',
  default: 'bell',
};

export function notificationIcon(data: PushData): IconName {
  return CARD_ICONS[determineNotificationType(data)];
}

/** What a tapped card does: close every overlay item, then follow the message. */
export function notificationTap(data: PushData): () => void {
  return () => {
    log('Notification clicked');
    overlay.closeCard();
    overlay.clearToast();
    overlay.closeLoading();
    void determineNotificationNavigation(data).catch((e) => logError('notification navigation failed:', e));
  };
}
