/** Parses long answers away from the page and hands them back in slices. */
import { answerInSlices, type ParseRequest } from './protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<ParseRequest>) =>
  answerInSlices(event.data, (reply) => scope.postMessage(reply));
