// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseFormBody } from '../../../standins/learning/body.mjs';
import { multipartBody } from './multipart';

/**
 * Parses the body back into fields, so assertions see what a receiver gets. `body.type` must go
 * along, because the parser learns the boundary from it.
 */
async function decode(body: Blob) {
  return parseFormBody(Buffer.from(await body.arrayBuffer()), body.type);
}

describe('multipart bodies', () => {
  it('keeps line breaks of text fields and the order of fields', async () => {
    const parsed = await decode(
      multipartBody([
        ['user_code', 'a\nb\r\nc\n'],
        ['filename', 'x"y'],
        ['empty', ''],
      ]),
    );
    // Spreading the form gives name and value pairs in order, so a swapped field fails as surely
    // as a CR added before the first LF.
    expect([...parsed.form]).toEqual([
      ['user_code', 'a\nb\r\nc\n'],
      ['filename', 'x"y'],
      ['empty', ''],
    ]);
  });

  it('carries file parts with their name and type', async () => {
    const body = multipartBody([['file', new Blob(['%PDF-1'], { type: 'application/pdf' }), 'answer.pdf']]);
    // Only lower case is allowed: a Blob lower-cases its type, and a capital would make header and
    // body boundaries differ.
    expect(body.type).toMatch(/^multipart\/form-data; boundary=[a-z0-9-]+$/);
    const text = await body.text();
    expect(text).toContain('filename="answer.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1\r\n');
  });
});
