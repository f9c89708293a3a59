/** What a live-class card shows, derived from the record and the listing mode. */
import { formatDate } from '../../../../constant/datePattern';
import type { LiveClass } from '../../../../models/liveClass';

export type LinkKind = 'zoom' | 'youtube' | 'other';

/** A video-site link, with or without a scheme, on the main or the short-link host. */
export const VIDEO_LINK =
  /^((?:https?:)?\/\/)?((?:www|m)\.)?((?:youtube\.com|youtu.be))(\/(?:\w+\?v=|embed\/|v\/)?)([\w-]+)(\S+)?$/;

export function linkKind(url: string): LinkKind {
  if (url.includes('zoom')) return 'zoom';
  return VIDEO_LINK.test(url) ? 'youtube' : 'other';
}

const HH_MM = /^(\d{2}):(\d{2})$/;

function twelveHour(time: string, today: Date): string | undefined {
  const match = HH_MM.exec(time.trim());
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return undefined;
  const at = new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute);
  return formatDate(at, 'h:i A');
}

/**
 * The weekly slots "hh:mm - hh:mm | …" in 12-hour form, one per line. A piece that is not two
 * 24-hour times joined by " - " is shown as it came.
 */
export function slotLines(slots: string, today = new Date()): string {
  return slots
    .split('|')
    .map((piece) => piece.trim())
    .map((piece) => {
      const halves = piece.split(' - ');
      if (halves.length !== 2) return piece;
      const [start, end] = halves.map((h) => twelveHour(h, today));
      return start && end ? `${start} - ${end}` : piece;
    })
    .join('\n');
}

/** The card's time line: the slots in mode "1", the service's time in mode "0", nothing otherwise. */
export function timeText(mode: string, liveClass: LiveClass, today = new Date()): string | undefined {
  if (mode === '1') return slotLines(liveClass.slots, today);
  if (mode === '0') return liveClass.live_class_time;
  return '';
}

/** The class text without its leading line breaks. */
export function classText(categories: string): string {
  return categories.replace(/^\n+/, '');
}
