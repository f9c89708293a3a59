import { DecodeError, intList, type JsonMap, objectList, optString } from './json';

/** One line per class: a line break, the class name, a line break and its subjects; classes apart by " \n\n". */
function categoriesText(m: JsonMap): string {
  return objectList(m, 'categories', (c) => {
    const name = optString(c, 'name') ?? 'Unassigned Students';
    const subjects = objectList(c, 'sub_categories', (s) => optString(s, 'name') ?? '');
    return `\n${name}\n${subjects.join(', ')}`;
  }).join(' \n\n');
}

/** The weekly slots joined with " | "; "" when the key is missing. */
function slotsText(m: JsonMap): string {
  if (!('slots' in m)) return '';
  const v = m['slots'];
  if (!Array.isArray(v)) throw new DecodeError('"slots" is not a list');
  return v
    .map((e) => {
      if (typeof e !== 'string') throw new DecodeError('"slots" holds a value that is not text');
      return e;
    })
    .join(' | ');
}

/** A scheduled live class. */
export class LiveClass {
  constructor(
    public id: string | undefined,
    /** The classes and subjects it is for, as one text (see `categoriesText`). */
    public categories: string,
    public categoryId: number[],
    public subCategoryId: number[],
    public liveClassSection: string | undefined,
    /** The link the join buttons open. */
    public liveClassUrl: string | undefined,
    public thumbnail: string,
    /** The class time as the service words it; "" when missing, absent when null. */
    public live_class_time: string | undefined,
    public slots: string,
  ) {}

  static fromJson(m: JsonMap): LiveClass {
    return new LiveClass(
      optString(m, 'id'),
      categoriesText(m),
      intList(m, 'category_id'),
      intList(m, 'sub_category_id'),
      optString(m, 'live_class_section'),
      optString(m, 'live_class_url'),
      optString(m, 'thumbnail') ?? '',
      'live_class_time' in m ? optString(m, 'live_class_time') : '',
      slotsText(m),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      categories: this.categories,
      category_id: [...this.categoryId],
      sub_category_id: [...this.subCategoryId],
      live_class_section: this.liveClassSection,
      live_class_url: this.liveClassUrl,
      live_class_time: this.live_class_time,
      thumbnail: this.thumbnail,
    };
  }
}
