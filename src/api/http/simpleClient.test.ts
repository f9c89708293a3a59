import { describe, expect, it } from 'vitest';
import { charsetOf, decodeBody } from './simpleClient';

describe('simple client body decoding', () => {
  const bytes = new TextEncoder().encode('{"name":"Kārtik"}').buffer as ArrayBuffer;
  it.each([
    ['application/json', 'utf-8', 'Kārtik'],
    [null, 'utf-8', 'Kārtik'],
    ['text/html; charset=ISO-8859-1', 'iso-8859-1', 'KÄ\u0081rtik'],
    ['text/plain; charset="UTF-8"', 'utf-8', 'Kārtik'],
  ])('%s decodes as %s', (type, charset, name) => {
    expect(charsetOf(type)).toBe(charset);
    expect(decodeBody(bytes, type)).toContain(name);
  });
});
