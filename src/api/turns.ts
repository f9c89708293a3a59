/** Gives the page its turn: what waits (input, drawing) runs before the next step of long work. */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((done) => setTimeout(done, 0));
  return new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(null);
  });
}

/** Bytes decoded at once; a longer answer is decoded a piece of this size at a time. */
const TEXT_PIECE = 1024 * 1024;

/**
 * The text of an answer's bytes (`decoder` gives the character set); a long one is decoded in
 * pieces, each in a task of its own.
 */
export async function decodeText(
  bytes: ArrayBuffer,
  decoder = () => new TextDecoder('utf-8'),
): Promise<string> {
  if (bytes.byteLength <= TEXT_PIECE) return decoder().decode(bytes);
  const pieceDecoder = decoder();
  const view = new Uint8Array(bytes);
  const pieces: string[] = [];
  for (let at = 0; at < view.length; at += TEXT_PIECE) {
    if (at > 0) await nextTask();
    pieces.push(pieceDecoder.decode(view.subarray(at, at + TEXT_PIECE), { stream: true }));
  }
  pieces.push(pieceDecoder.decode());
  return pieces.join('');
}

/**
 * The text of a response's body, read and decoded a piece at a time as it arrives, the page
 * getting its turn after each megabyte; `decoder` gives the character set.
 */
export async function readText(
  response: Response,
  decoder = () => new TextDecoder('utf-8'),
): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return decodeText(await response.arrayBuffer(), decoder);
  const pieceDecoder = decoder();
  const pieces: string[] = [];
  let sinceTurn = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(pieceDecoder.decode(value, { stream: true }));
    sinceTurn += value.byteLength;
    if (sinceTurn >= TEXT_PIECE) {
      sinceTurn = 0;
      await nextTask();
    }
  }
  pieces.push(pieceDecoder.decode());
  return pieces.join('');
}
