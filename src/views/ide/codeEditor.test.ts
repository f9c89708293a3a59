/*
 * Checks that a code field fetches just the language module it needs. The mocked modules note
 * their own import in a shared list and hand back the real module; the test awaits each field's
 * `languageReady` before it reads that list and the active language.
 */
import { language } from '@codemirror/language';
import { describe, expect, it, vi } from 'vitest';
import { CodeField } from './codeEditor';

/**
 * `vi.mock` calls are hoisted above the imports, so the list their factories write to is hoisted
 * too.
 */
const loaded = vi.hoisted(() => [] as string[]);
vi.mock('@codemirror/lang-python', async (original) => {
  loaded.push('python');
  return original();
});
vi.mock('@codemirror/lang-cpp', async (original) => {
  loaded.push('cpp');
  return original();
});

const field = (lang: string) =>
  new CodeField(document.body.appendChild(document.createElement('div')), {
    doc: 'x = 1',
    language: lang,
    modifiers: true,
    gutter: 'numbers',
    label: 'code',
  });

describe('the code field', () => {
  it('loads only the language in use, and highlights with it once loaded', async () => {
    const python = field('python');
    await python.languageReady;
    expect(loaded).toEqual(['python']);
    expect(python.view.state.facet(language)?.name).toBe('python');

    const cpp = field('cpp');
    expect(cpp.text).toBe('x = 1');
    await cpp.languageReady;
    expect(loaded).toEqual(['python', 'cpp']);
    expect(cpp.view.state.facet(language)?.name).toBe('cpp');
    python.destroy();
    cpp.destroy();
  });
});
