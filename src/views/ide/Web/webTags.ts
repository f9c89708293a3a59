/**
 * The tag snippets of the web editor's tag picker, and the picks counted per tag (kept in the
 * local store under "tagsUsage" as the compact JSON text of the whole map, in table order).
 */

/** One tag snippet: the text put in at the cursor, and where the cursor goes after it. */
export class Tags {
  constructor(
    readonly snippet: string,
    /** Counted from the end of the snippet: 0 leaves the cursor after it, negative moves it back. */
    readonly diff: number,
  ) {}
}

const paired = (name: string) => new Tags(`<${name}>\n\n</${name}>`, -(name.length + 4));

const table: ReadonlyArray<readonly [string, Tags]> = [
  ['<head>', paired('head')],
  ['<body>', paired('body')],
  ['<html>', paired('html')],
  ['<a>', paired('a')],
  ['<b>', paired('b')],
  ['<br>', new Tags('<br>', 0)],
  ['<div>', paired('div')],
  ['<h1>', paired('h1')],
  ['<h2>', paired('h2')],
  ['<h3>', paired('h3')],
  ['<h4>', paired('h4')],
  ['<h5>', paired('h5')],
  ['<h6>', paired('h6')],
  ['<i>', paired('i')],
  ['<img>', new Tags('<img src="">', -2)],
  ['<p>', paired('p')],
  ['<span>', paired('span')],
  ['<strong>', paired('strong')],
  ['<style>', paired('style')],
  ['<table>', paired('table')],
  ['<tbody>', paired('tbody')],
  ['<td>', paired('td')],
  ['<th>', paired('th')],
  ['<tr>', paired('tr')],
  ['<ul>', paired('ul')],
  ['<li>', paired('li')],
  ['<button>', paired('button')],
  ['<form>', paired('form')],
  ['<input>', new Tags('<input type="text">', 0)],
  ['<textarea>', paired('textarea')],
  ['<script>', paired('script')],
];

/** The 31 tag names in table order. */
export const tagNames: readonly string[] = table.map(([name]) => name);
/** The snippet of each tag name, in table order. */
export const tagSnippets: ReadonlyMap<string, Tags> = new Map(table);

export const TAGS_USAGE_KEY = 'tagsUsage';

/** Picks per tag name; the map's order is the order among equally used tags. */
export type TagUsage = Map<string, number>;

/** A usage map with every given tag at 0, in the given order. */
export function createTagMap(tags: readonly string[]): TagUsage {
  return new Map(tags.map((t) => [t, 0]));
}

/** The tag names of a usage map, most used first; equal counts keep the map's order. */
export function sortTags(usage: TagUsage): string[] {
  return [...usage.entries()]
    .map(([name, count], i) => ({ name, count, i }))
    .sort((a, b) => b.count - a.count || a.i - b.i)
    .map((e) => e.name);
}

/** The compact JSON text of a usage map, members in the map's order. */
export function encodeTagUsage(usage: TagUsage): string {
  return JSON.stringify(Object.fromEntries(usage));
}

/**
 * The stored counts: an empty text gives every tag at 0. A stored map lists only the tags it
 * names; names the table lacks are dropped (they have no snippet), and a text that is not an
 * object of whole numbers counts as never stored.
 */
export function decodeTagUsage(text: string): TagUsage {
  if (text === '') return createTagMap(tagNames);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return createTagMap(tagNames);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return createTagMap(tagNames);
  const entries = Object.entries(value as Record<string, unknown>);
  if (!entries.every(([, v]) => typeof v === 'number' && Number.isInteger(v) && v >= 0)) {
    return createTagMap(tagNames);
  }
  return new Map(entries.filter(([name]) => tagSnippets.has(name)) as [string, number][]);
}
