import { readNodeFields, writeNodeFields } from './catalogueNode';
import { type JsonMap, listFromJson, optString, textOfValue } from './json';

/** A class or subject category of the catalogue. */
export class CategoryItem {
  id?: string;
  code?: string;
  name?: string;
  parent?: string;
  orderForSort?: string;
  slug?: string;
  dateAdded?: string;
  lastModified?: string;
  fontAwesomeClass?: string;
  /** Image address. */
  thumbnail?: string;
  /** The course count as text; "null" when the service sent none. */
  numberOfCourses = 'null';
  /** Address of the curriculum document. */
  curriculum?: string;

  constructor(init: Partial<CategoryItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): CategoryItem {
    return new CategoryItem({
      ...readNodeFields(m),
      numberOfCourses: textOfValue(m, 'number_of_courses'),
      curriculum: optString(m, 'curriculum_pdf'),
    });
  }

  toJson(): JsonMap {
    return {
      ...writeNodeFields(this),
      number_of_courses: this.numberOfCourses,
      curriculum_pdf: this.curriculum,
    };
  }
}

export function categoryItemFromJson(text: string): CategoryItem[] {
  return listFromJson(text, CategoryItem.fromJson);
}
