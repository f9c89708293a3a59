/*
 * Checks how a share is recorded and how the phone path prepares files, using real Blobs while no
 * share sheet opens. The recording service appends to an array the test owns. The phone service
 * receives its plugins through an injected loader, so one helper captures what is written and
 * shared and can make the sheet fail. The name cleaner and the base64 encoder, which the phone
 * path applies to each file, are also called directly.
 */
import { describe, expect, it } from 'vitest';
import {
  blobToBase64,
  createNativeShare,
  createRecordingShare,
  shareFileName,
  type NativeSharePlugins,
  type RecordedShare,
} from './share';

describe('recording share', () => {
  it('records text and each file with its size and first 8 bytes', async () => {
    const log: RecordedShare[] = [];
    const share = createRecordingShare(() => log);
    await share.share({
      text: 'Download the Ombrel app',
      files: [
        { name: 'a.pdf', type: 'application/pdf', data: new Blob(['%PDF-1.7\nrest of file']) },
        {
          name: 'b.bin',
          type: 'application/octet-stream',
          data: new Blob([new Uint8Array([0x89, 0x50, 0x4e])]),
        },
      ],
    });
    // The first file has 8 + 1 + 12 = 21 bytes, and its head stops before the newline. The second
    // is shorter than 8 bytes, so its head is the whole file, with byte 0x89 kept as one character
    // instead of being decoded as UTF-8.
    expect(log).toEqual([
      {
        text: 'Download the Ombrel app',
        files: [
          { name: 'a.pdf', type: 'application/pdf', size: 21, head: '%PDF-1.7' },
          { name: 'b.bin', type: 'application/octet-stream', size: 3, head: '\x89PN' },
        ],
      },
    ]);
  });
});

describe('native share', () => {
  const phone = (shareError?: Error) => {
    const written: Array<{ name: string; base64: string }> = [];
    const shared: unknown[] = [];
    const plugins: NativeSharePlugins = {
      async writeDocument(name, base64) {
        written.push({ name, base64 });
        return `file:///data/Documents/${name}`;
      },
      async share(o) {
        // Throws before recording, so a failed share leaves `shared` empty.
        if (shareError) throw shareError;
        shared.push(o);
      },
    };
    return { written, shared, share: createNativeShare(async () => plugins) };
  };

  it('writes each file under the documents folder and shares its address with the text', async () => {
    const { written, shared, share } = phone();
    await share.share({
      text: 'My certificate',
      files: [{ name: '../Class 6.pdf', type: 'application/pdf', data: new Blob(['%PDF-1.7']) }],
    });
    // The slash in '../Class 6.pdf' becomes a space, then the leading dots and space are stripped,
    // so the file cannot climb out of its folder.
    expect(written).toEqual([{ name: 'Class 6.pdf', base64: btoa('%PDF-1.7') }]);
    expect(shared).toEqual([{ text: 'My certificate', files: ['file:///data/Documents/Class 6.pdf'] }]);
  });

  it('takes a closed sheet as done, and lets other failures reach the caller', async () => {
    await expect(phone(new Error('Share canceled')).share.share({ text: 'x' })).resolves.toBeUndefined();
    await expect(phone(new Error('No activity')).share.share({ text: 'x' })).rejects.toThrow('No activity');
  });

  it.each([
    ['Class 6', 'Class 6'],
    ['a/b\\c', 'a b c'],
    ['..', 'file'],
    ['.hidden', 'hidden'],
  ])('keeps the file name %j inside its folder as %j', (name, plain) => {
    expect(shareFileName(name)).toBe(plain);
  });

  it('encodes large files to base64 without losing bytes', async () => {
    // 100,000 bytes cross the encoder's 32,768-byte chunks: three full ones and a last one of
    // 1,696.
    const bytes = new Uint8Array(100_000).map((_, i) => i % 256);
    const base64 = await blobToBase64(new Blob([bytes]));
    expect(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))).toEqual(bytes);
  });
});
