/*
 * Decodes sub-categories from a JSON list and writes them back. The fields shared with other
 * catalogue nodes go through `readNodeFields` and `writeNodeFields`; just the demo flag and the
 * curriculum are handled here.
 */
import { readNodeFields, writeNodeFields } from './catalogueNode';
import { listFromJson, optBool, optString, type JsonMap } from './json';

/** A sub-category (subject) of a category. */
export class SubCategoryItem {
  id?: string;
  code?: string;
  name?: string;
  /** The category's id. */
  parent?: string;
  orderForSort?: string;
  slug?: string;
  dateAdded?: string;
  lastModified?: string;
  fontAwesomeClass?: string;
  thumbnail?: string;
  isDemo = false;
  curriculum = '';

  constructor(init: Partial<SubCategoryItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): SubCategoryItem {
    // The defaults are repeated because `Object.assign` would copy an undefined over the initial
    // false or "".
    return new SubCategoryItem({
      ...readNodeFields(m),
      isDemo: optBool(m, 'is_demo') ?? false,
      curriculum: optString(m, 'curriculum_pdf') ?? '',
    });
  }

  toJson(): JsonMap {
    // `curriculum` is stored under `curriculum_pdf`, so the two names must be changed together.
    return { ...writeNodeFields(this), is_demo: this.isDemo, curriculum_pdf: this.curriculum };
  }
}

export function subCategoryItemFromJson(text: string): SubCategoryItem[] {
  return listFromJson(text, SubCategoryItem.fromJson);
}
