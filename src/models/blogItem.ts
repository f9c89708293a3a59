/*
 * Decodes a JSON list of blog posts into objects and writes each post back as a map with the same
 * keys. The text fields may be absent, while the tags must be there as a list of lists. Tags are
 * copied on the way in and again on the way out, so changing a list in one form leaves the other
 * alone.
 */
import { DecodeError, listFromJson, optString, type JsonMap } from './json';

/**
 * Checks the two list levels but not the values inside them: [["a",1],[]] is accepted, ["a"] fails
 * at its first element, and an absent or null "tags" fails too. The inner copies are shallow.
 */
function tagLists(m: JsonMap): unknown[][] {
  const v = m['tags'];
  if (!Array.isArray(v)) throw new DecodeError('"tags" is not a list');
  return v.map((e) => {
    if (!Array.isArray(e)) throw new DecodeError('"tags" holds a value that is not a list');
    return [...e];
  });
}

/** A blog post of the institute. */
export class BlogItem {
  constructor(
    public id: string | undefined,
    public title: string | undefined,
    public authorId: string | undefined,
    public paramlink: string | undefined,
    public shortDescription: string | undefined,
    /** The post's body in HTML, as the service sends it (sanitised before it is shown). */
    public description: string | undefined,
    /** Epoch seconds as text. */
    public dateAdded: string | undefined,
    public lastModified: string | undefined,
    public metaKeywords: string | undefined,
    public metaDescription: string | undefined,
    public status: string | undefined,
    public tags: unknown[][],
    public thumbnail: string | undefined,
  ) {}

  static fromJson(m: JsonMap): BlogItem {
    // The constructor takes its values by position and nearly all have the same type, so two
    // swapped lines below would still compile.
    const text = (key: string) => optString(m, key);
    return new BlogItem(
      text('id'),
      text('title'),
      text('author_id'),
      text('paramlink'),
      text('short_description'),
      text('description'),
      text('date_added'),
      text('last_modified'),
      text('meta_keywords'),
      text('meta_description'),
      text('status'),
      tagLists(m),
      text('thumbnail'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      author_id: this.authorId,
      paramlink: this.paramlink,
      short_description: this.shortDescription,
      description: this.description,
      date_added: this.dateAdded,
      last_modified: this.lastModified,
      meta_keywords: this.metaKeywords,
      meta_description: this.metaDescription,
      status: this.status,
      tags: this.tags.map((t) => [...t]),
      thumbnail: this.thumbnail,
    };
  }
}

export function blogItemFromJson(text: string): BlogItem[] {
  return listFromJson(text, BlogItem.fromJson);
}
