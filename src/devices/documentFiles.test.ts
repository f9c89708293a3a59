/*
 * Pins down how names suggested by an address or a file are cut to plain file names, and that the
 * in-memory documents folder makes the same cut before storing. The tables run the two naming
 * functions alone; the folder test writes, overwrites, lists and reads through a single instance,
 * so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryDocumentFiles, fileNameFromAddress, plainName } from './documentFiles';

describe('file names', () => {
  it.each([
    ['https://s.example/uploads/answer.pdf', 'answer.pdf'],
    ['https://s.example/uploads/answer%20of%2093.pdf?download=1#page=2', 'answer of 93.pdf'],
    ['https://s.example/uploads/..%2F..%2Fsecret.pdf', 'secret.pdf'],
    ['https://s.example/uploads/a%5C..%5Cb.pdf', 'b.pdf'],
    ['https://s.example/uploads/..', 'document.pdf'],
    ['https://s.example/uploads/', 'document.pdf'],
    ['https://s.example/uploads/bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
    ['https://s.example/x/%3Cscript%3E%3A.pdf', 'script.pdf'],
    ['not an address/../notes.pdf?x=1', 'notes.pdf'],
  ])('%s is kept as %j', (address, name) => {
    // An encoded slash survives URL parsing and becomes a separator only on decoding:
    // "..%2F..%2Fsecret.pdf" turns into "../../secret.pdf", then "secret.pdf".
    expect(fileNameFromAddress(address)).toBe(name);
  });

  it.each([
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\answer.pdf', 'answer.pdf'],
    ['...', 'document'],
    ['  ', 'document'],
    ['tab\tname.pdf', 'tabname.pdf'],
  ])('plain name of %j is %j', (name, plain) => {
    expect(plainName(name)).toBe(plain);
  });
});

describe('the documents folder', () => {
  it('writes under a plain name, replaces a file of that name and reads it back', async () => {
    const files = createMemoryDocumentFiles();
    const first = await files.write('../answer.pdf', new Blob(['one']));
    expect(first).toMatchObject({ name: 'answer.pdf', path: '/Documents/answer.pdf' });
    // "../answer.pdf" and "answer.pdf" reduce to the same key, so this write replaces the first
    // blob.
    await files.write('answer.pdf', new Blob(['two']));
    expect(await (await files.read('answer.pdf')).data.text()).toBe('two');
    expect(await files.list()).toEqual(['answer.pdf']);
    await expect(files.read('other.pdf')).rejects.toThrow();
  });
});
