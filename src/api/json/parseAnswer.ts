/**
 * JSON answers decoded without holding up the page: a long one is parsed in a worker and comes
 * back in slices, and its lists' records are decoded a slice at a time, giving the page its turn
 * between slices. A short answer is parsed and decoded at once.
 */
import { asList, asMap, DecodeError, parseJson, type JsonMap } from '../../models/json';
import { nextTask } from '../turns';
import { Reassembly, SLICE, type ParseReply } from './protocol';

/** Answers shorter than this are parsed on the page (starting the worker costs more). */
export const LONG_ANSWER_CHARS = 256 * 1024;

let worker: Worker | undefined;
const waiting = new Map<number, Reassembly>();
const notJson = () => new DecodeError('The answer is not JSON');
let nextId = 1;

function startWorker(): Worker {
  const w = new Worker(new URL('./json.worker.ts', import.meta.url), { type: 'module' });
  w.onmessage = (event: MessageEvent<ParseReply>) => {
    const reply = event.data;
    if (waiting.get(reply.id)?.take(reply, notJson)) waiting.delete(reply.id);
  };
  w.onerror = (event) => {
    event.preventDefault();
    worker = undefined;
    const error = new Error('The JSON worker failed');
    for (const waiter of waiting.values()) waiter.take({ id: 0, kind: 'failed' }, () => error);
    waiting.clear();
  };
  return w;
}

/** The value of a JSON answer; a long one is parsed in the worker where the page has one. */
export function parseAnswer(text: string): Promise<unknown> {
  if (text.length < LONG_ANSWER_CHARS || typeof Worker === 'undefined') {
    return Promise.resolve().then(() => parseJson(text));
  }
  const id = nextId++;
  const answer = new Promise<unknown>((resolve, reject) => waiting.set(id, new Reassembly(resolve, reject)));
  // Copying a long text to the worker takes a while: it gets a task of its own, apart from
  // whatever else the answer's arrival set off (its cache write copies it too).
  void nextTask().then(() => {
    worker ??= startWorker();
    worker.postMessage({ id, text });
  });
  return answer;
}

/**
 * Each element of a list decoded by `item` (an element that is not an object fails the whole
 * list), a slice at a time.
 */
export async function decodeList<T>(
  list: unknown,
  item: (m: JsonMap) => T,
  { what = 'answer', element = 'element' } = {},
): Promise<T[]> {
  const elements = asList(list, what);
  const out: T[] = new Array<T>(elements.length);
  for (let start = 0; start < elements.length; start += SLICE) {
    if (start > 0) await nextTask();
    const end = Math.min(start + SLICE, elements.length);
    for (let i = start; i < end; i++) out[i] = item(asMap(elements[i], `${element} ${i}`));
  }
  return out;
}

/** A JSON answer that must be a list, each element decoded by `item`. */
export async function listAnswer<T>(text: string, item: (m: JsonMap) => T): Promise<T[]> {
  return decodeList(await parseAnswer(text), item);
}

/** A JSON answer that must be one object. */
export async function mapAnswer(text: string): Promise<JsonMap> {
  return asMap(await parseAnswer(text));
}
