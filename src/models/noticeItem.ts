import { optString, type JsonMap } from './json';

/** A notice of the institute. */
export class NoticeItem {
  constructor(
    public id?: string,
    public title?: string,
    /** The author's name. */
    public user?: string,
    public content?: string,
    /** A date and a time separated by one blank, e.g. "2024-03-15 10:20:30". */
    public createdAt?: string,
    public updatedAt?: string,
  ) {}

  static fromJson(m: JsonMap): NoticeItem {
    return new NoticeItem(
      optString(m, 'id'),
      optString(m, 'title'),
      optString(m, 'user'),
      optString(m, 'content'),
      optString(m, 'created_at'),
      optString(m, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      user: this.user,
      content: this.content,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
