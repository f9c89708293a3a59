import { describe, expect, it } from 'vitest';
import { createRecordingShare, type RecordedShare } from './share';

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
