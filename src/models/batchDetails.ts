/*
 * Decodes a category's purchasable details from JSON text into nested objects and turns them back
 * into plain maps. The text becomes a map first, then each fromJson builds its own level and hands
 * the nested member to the next: envelope, "data", then the entries of "subjects". The toJson
 * methods walk the same nesting, so a key changed on one side must change on the other. A decoding
 * error at any level leaves through the entry function, with no partial result.
 */
import { asMap, type JsonMap, mapFromJson, objectList, optInt, optString } from './json';

/** One purchasable subject of a category. */
export class Subject {
  id?: string;
  name?: string;
  price?: string;
  numberOfCourses?: number;

  constructor(init: Partial<Subject> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): Subject {
    return new Subject({
      id: optString(m, 'id'),
      name: optString(m, 'name'),
      price: optString(m, 'price'),
      numberOfCourses: optInt(m, 'number_of_courses'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, price: this.price, number_of_courses: this.numberOfCourses };
  }
}

/** The purchasable details of one category. */
export class Data {
  id?: string;
  categoryId = '';
  description = '';
  learnings = '';
  requirements = '';
  /** The image address as received (any JSON value); "" when absent. */
  image: unknown = '';
  subjects: Subject[] = [];
  /** Whole rupees as text; "0" when absent. */
  price = '0';
  categoryName?: string;

  /**
   * Field initialisers run before this body, and Object.assign then overwrites them even with a
   * key that is present but undefined. That is why fromJson gives its own fallbacks: passing
   * price: undefined would replace "0" with undefined.
   */
  constructor(init: Partial<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): Data {
    // Just absent and null turn into ""; other falsy values such as 0 or false are kept as they
    // came.
    const image = m['image'];
    return new Data({
      id: optString(m, 'id'),
      categoryId: optString(m, 'category_id') ?? '',
      description: optString(m, 'description') ?? '',
      learnings: optString(m, 'learnings') ?? '',
      requirements: optString(m, 'requirements') ?? '',
      image: image === undefined || image === null ? '' : image,
      subjects: objectList(m, 'subjects', Subject.fromJson),
      price: optString(m, 'price') ?? '0',
      categoryName: optString(m, 'category_name'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      category_id: this.categoryId,
      description: this.description,
      learnings: this.learnings,
      requirements: this.requirements,
      image: this.image,
      subjects: this.subjects.map((s) => s.toJson()),
      price: this.price,
      category_name: this.categoryName,
    };
  }
}

/** A category's purchasable details, as the payment screen gets them. */
export class BatchDetails {
  data: Data;
  message?: string;
  statusCode?: number;

  constructor(data: Data, message?: string, statusCode?: number) {
    this.data = data;
    this.message = message;
    this.statusCode = statusCode;
  }

  static fromJson(m: JsonMap): BatchDetails {
    return new BatchDetails(
      Data.fromJson(asMap(m['data'], '"data"')),
      optString(m, 'message'),
      optInt(m, 'status_code'),
    );
  }

  /**
   * Members that are undefined stay as keys in this map, but JSON.stringify drops them from the
   * text.
   */
  toJson(): JsonMap {
    return { data: this.data.toJson(), message: this.message, status_code: this.statusCode };
  }
}

export function batchDetailsFromJson(text: string): BatchDetails {
  return BatchDetails.fromJson(mapFromJson(text));
}
