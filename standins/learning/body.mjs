// Decoding of form bodies: application/x-www-form-urlencoded and multipart/form-data.

/**
 * Turns a request body into its form fields (in the order sent) and file parts.
 * `kind` tells which encoding arrived: 'urlencoded', 'multipart', 'other' or 'none'.
 */
export function parseFormBody(buffer, contentType = '') {
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (buffer.length === 0) return { kind: 'none', form: new Map(), files: [] };
  if (type === 'application/x-www-form-urlencoded') {
    return { kind: 'urlencoded', form: new Map(new URLSearchParams(buffer.toString('utf8'))), files: [] };
  }
  if (type === 'multipart/form-data') {
    const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
    if (!boundary) throw Object.assign(new Error('Multipart body without boundary'), { statusCode: 400 });
    return { kind: 'multipart', ...parseMultipart(buffer, boundary[1] ?? boundary[2]) };
  }
  return { kind: 'other', form: new Map(), files: [] };
}

function parseMultipart(buffer, boundary) {
  const form = new Map();
  const files = [];
  const opening = Buffer.from(`--${boundary}`);
  const separator = Buffer.from(`\r\n--${boundary}`);
  let pos = buffer.indexOf(opening);
  if (pos === -1) throw Object.assign(new Error('Malformed multipart body'), { statusCode: 400 });
  pos += opening.length;

  // After each delimiter comes either "--" (the end) or CRLF and the next part.
  while (buffer.toString('latin1', pos, pos + 2) === '\r\n') {
    const headerEnd = buffer.indexOf('\r\n\r\n', pos + 2);
    const partEnd = headerEnd === -1 ? -1 : buffer.indexOf(separator, headerEnd + 4);
    if (partEnd === -1) throw Object.assign(new Error('Malformed multipart body'), { statusCode: 400 });

    const headers = buffer.toString('utf8', pos + 2, headerEnd);
    const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? '';
    const field = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /;\s*filename="([^"]*)"/i.exec(disposition)?.[1];
    const content = buffer.subarray(headerEnd + 4, partEnd);

    if (field !== undefined) {
      if (filename !== undefined) {
        const contentType =
          /^content-type:\s*(.*)$/im.exec(headers)?.[1].trim() ?? 'application/octet-stream';
        // The bytes ride along unlisted, so logs and copies of the request carry only the sizes.
        const file = { field, filename, contentType, size: content.length };
        Object.defineProperty(file, 'content', { value: Buffer.from(content), enumerable: false });
        files.push(file);
      } else {
        form.set(field, content.toString('utf8'));
      }
    }
    pos = partEnd + separator.length;
  }
  return { form, files };
}
