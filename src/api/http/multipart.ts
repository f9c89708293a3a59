/**
 * Multipart form bodies written here rather than by `FormData`, which turns every line break of a
 * text value into CRLF: code files, programs and their input travel exactly as typed.
 */
export type MultipartField = [name: string, value: string | Blob, fileName?: string];

/** Header values quote names as browsers do: '"', CR and LF percent-encoded. */
const quote = (text: string) => text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

function newBoundary(): string {
  const random = Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) =>
    b.toString(16).padStart(2, '0'),
  );
  return `----ombrel-form-boundary-${random.join('')}`;
}

/**
 * The body as a Blob whose type is the multipart content type with its boundary (a Blob
 * lower-cases its type, so the boundary is all lower case).
 */
export function multipartBody(fields: readonly MultipartField[]): Blob {
  let boundary = newBoundary();
  while (fields.some(([, value]) => typeof value === 'string' && value.includes(boundary)))
    boundary = newBoundary();
  const parts: BlobPart[] = [];
  for (const [name, value, fileName] of fields) {
    if (typeof value === 'string') {
      parts.push(
        `--${boundary}\r\nContent-Disposition: form-data; name="${quote(name)}"\r\n\r\n`,
        value,
        '\r\n',
      );
    } else {
      const file = fileName ?? (value instanceof File ? value.name : 'blob');
      parts.push(
        `--${boundary}\r\nContent-Disposition: form-data; name="${quote(name)}"; filename="${quote(file)}"\r\n` +
          `Content-Type: ${value.type || 'application/octet-stream'}\r\n\r\n`,
        value,
        '\r\n',
      );
    }
  }
  parts.push(`--${boundary}--\r\n`);
  return new Blob(parts, { type: `multipart/form-data; boundary=${boundary}` });
}
