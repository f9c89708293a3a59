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
