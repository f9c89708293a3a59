/**
 * Messages between the app and the JSON worker. The worker answers one request with its head
 * (the value with every long list emptied), then the lists' items in slices, then its end; each
 * message is small enough to be taken in without holding up the page.
 */
export interface ParseRequest {
  id: number;
  text: string;
}

/** Where a long list stands: at the top (null) or under a key of the top object. */
export type ListPlace = string | null;

export type ParseReply =
  | { id: number; kind: 'head'; value: unknown; lists: ListPlace[] }
  | { id: number; kind: 'slice'; place: ListPlace; items: unknown[] }
  | { id: number; kind: 'end' }
  | { id: number; kind: 'failed' };

/** Items per slice, and the shortest list sent in slices. */
export const SLICE = 2000;

/** The lists of a parsed answer long enough to come in slices. */
function longListsOf(value: unknown): ListPlace[] {
  if (Array.isArray(value)) return value.length > SLICE ? [null] : [];
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value)
    .filter(([, v]) => Array.isArray(v) && v.length > SLICE)
    .map(([k]) => k);
}

const listAt = (value: unknown, place: ListPlace) =>
  (place === null ? value : (value as Record<string, unknown>)[place]) as unknown[];

/** The worker's side: parses the request's text and posts its head, its slices and its end. */
export function answerInSlices({ id, text }: ParseRequest, post: (reply: ParseReply) => void): void {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    post({ id, kind: 'failed' });
    return;
  }
  const lists = longListsOf(value);
  const head =
    lists.length === 0
      ? value
      : lists[0] === null
        ? []
        : { ...(value as object), ...Object.fromEntries(lists.map((k) => [k, []])) };
  post({ id, kind: 'head', value: head, lists });
  for (const place of lists) {
    const list = listAt(value, place);
    for (let i = 0; i < list.length; i += SLICE) {
      post({ id, kind: 'slice', place, items: list.slice(i, i + SLICE) });
    }
  }
  post({ id, kind: 'end' });
}

/** The page's side of one request: builds the value again from the replies. */
export class Reassembly {
  private value: unknown;

  constructor(
    private readonly resolve: (value: unknown) => void,
    private readonly reject: (error: Error) => void,
  ) {}

  /** Takes one reply; true once the request has ended (with its value or failed). */
  take(reply: ParseReply, notJson: () => Error): boolean {
    if (reply.kind === 'head') this.value = reply.value;
    else if (reply.kind === 'slice') {
      const list = listAt(this.value, reply.place);
      for (const item of reply.items) list.push(item);
    } else if (reply.kind === 'end') this.resolve(this.value);
    else this.reject(notJson());
    return reply.kind === 'end' || reply.kind === 'failed';
  }
}
