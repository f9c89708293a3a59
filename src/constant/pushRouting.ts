/**
 * The push-message routines behind `Utils`: which card a message gets, what it does to the cache
 * and the session, where a tapped message leads, and the in-app notification card. Features
 * register one handler per message "type" from the composition root (src/routeTable.ts); the
 * card's view is registered there too.
 */
import { createElement, type ComponentType } from 'react';
import { overlay } from '../framework/overlay';
import { log, logError } from '../base/log';
import { addUnique } from './uniqueTable';

export type PushData = Record<string, unknown>;
export type NotificationKind = 'liveclass' | 'notice' | 'clearAll' | 'default';
/** The glyph on a notification card. */
export type NotificationIcon = 'videocam' | 'campaign' | 'bell';

export const NOTIFICATION_CARD_MS = 5000;

/** Starts a piece of work and logs its failure. */
export const started = (what: string, work: Promise<unknown>): void => {
  work.catch((e) => logError(`${what} failed:`, e));
};

/** What the app does with one value of a message's "type". */
export interface PushHandler {
  readonly type: string;
  /** Which card the message gets. */
  readonly kind: NotificationKind;
  /** What the message does to the cache or the session, started at once. */
  readonly effect?: (isBackground: boolean) => void;
  /** Where a tapped message leads. */
  readonly open?: () => Promise<void>;
}

const handlers = new Map<string, PushHandler>();

/** Adds a feature's handlers; a "type" belongs to one handler only. */
export function registerPushHandlers(list: readonly PushHandler[]): void {
  for (const h of list) addUnique(handlers, h.type, h, `the push type "${h.type}"`);
}

function pushHandler(data: PushData): PushHandler | undefined {
  const type = data['type'];
  return typeof type === 'string' ? handlers.get(type) : undefined;
}

export function determineNotificationType(data: PushData): NotificationKind {
  return pushHandler(data)?.kind ?? 'default';
}

/** Starts the message's effects and returns without waiting for them. */
export function determineNotificationPayload(data: PushData, isBackground = false): void {
  pushHandler(data)?.effect?.(isBackground);
}

/** Where a tapped message leads: the live classes right above the first page, or the notices. */
export async function determineNotificationNavigation(data: PushData): Promise<void> {
  await pushHandler(data)?.open?.();
}

export interface NotificationCardProps {
  title: string;
  body: string;
  icon: NotificationIcon;
  onTap: () => void;
  close: () => void;
}

type NotificationCardView = ComponentType<NotificationCardProps>;
let cardView: NotificationCardView | null = null;

/** The view that draws the in-app notification card. */
export function setNotificationCardView(view: NotificationCardView): void {
  cardView = view;
}

/** The in-app notification card: one at a time at the top, for five seconds. */
export function showNotification(
  title: string,
  body: string,
  icon: NotificationIcon,
  onTap: () => void,
): void {
  const view = cardView;
  if (!view) {
    log('no notification card view:', title);
    return;
  }
  overlay.showCard((close) => createElement(view, { title, body, icon, onTap, close }), NOTIFICATION_CARD_MS);
}

const CARD_ICONS: Record<NotificationKind, NotificationIcon> = {
  liveclass: 'videocam',
  notice: 'campaign',
  clearAll: 'bell',
  default: 'bell',
};

export function notificationIcon(data: PushData): NotificationIcon {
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
