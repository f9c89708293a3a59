/*
 * Decodes course lists from JSON text into course objects and writes single courses back as maps.
 * Most fields are optional text, while the rating is required and a few values are turned into
 * text whatever type they have. The two directions are deliberately not mirror images: some
 * members are read and not written, and the rating changes from number to text. One course that
 * fails to decode fails the whole list.
 */
import {
  anyValue,
  doubleText,
  type JsonMap,
  listFromJson,
  optInt,
  optString,
  plainText,
  requiredNumber,
  stringList,
  textOfValue,
} from './json';

/** A course as the shop, the course lists and the home strips show it. */
export class CourseDetail {
  id?: string;
  title?: string;
  shortDescription?: string;
  description?: string;
  /**
   * The initialiser runs for each instance, so courses do not share one empty array. A null list
   * in the JSON also gives [].
   */
  outcomes: string[] = [];
  /** The teaching language (the course list filters by it). */
  language?: string;
  categoryId?: string;
  subCategoryId?: string;
  section?: string;
  requirements: string[] = [];
  /**
   * Prices are text: a JSON number such as 100 fails the decoding and is not converted.
   */
  price?: string;
  discountFlag?: string;
  discountedPrice?: string;
  level?: string;
  userId?: string;
  /** Image address. */
  thumbnail?: string;
  /** Preview video address. */
  videoUrl?: string;
  dateAdded?: string;
  lastModified?: string;
  /** Stored as received, of any JSON type. */
  visibility: unknown = null;
  isTopCourse?: string;
  isAdmin?: string;
  status?: string;
  courseOverviewProvider?: string;
  metaKeywords?: string;
  metaDescription?: string;
  isFreeCourse?: string;
  /**
   * The text "null", not the value null, stands for a missing count, matching what decoding gives
   * when the key is absent. Code that tests for a count must compare with this text.
   */
  totalNumberOfLessons = 'null';
  rating = 0;
  /**
   * Optional, but a value that is sent must be whole: 1.5 fails.
   */
  numberOfRatings?: number;
  instructorName?: string;
  totalEnrollment?: number;
  shareableLink?: string;
  /** "" when the service sent no completion, "null" when it sent null; else the text of the value. */
  completion = '';
  /** Whether the course list shows it unlocked; not part of the JSON form. */
  unlocked = true;

  /**
   * Keys left out of init keep the field defaults, so new CourseDetail({ rating: 3.5 }) has empty
   * lists. A key present with undefined overwrites its default, which matters because fromJson
   * passes every key it reads.
   */
  constructor(init: Partial<CourseDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): CourseDetail {
    // Read raw because absent and null need different texts, while the helper used for the lesson
    // count gives "null" for an absent key too. Absent gives "", null gives "null", the text "75"
    // stays "75", and the number 40 becomes "40".
    const completion = m['completion'];
    return new CourseDetail({
      id: optString(m, 'id'),
      title: optString(m, 'title'),
      shortDescription: optString(m, 'short_description'),
      description: optString(m, 'description'),
      outcomes: stringList(m, 'outcomes'),
      language: optString(m, 'language'),
      categoryId: optString(m, 'category_id'),
      subCategoryId: optString(m, 'sub_category_id'),
      section: optString(m, 'section'),
      requirements: stringList(m, 'requirements'),
      price: optString(m, 'price'),
      discountFlag: optString(m, 'discount_flag'),
      discountedPrice: optString(m, 'discounted_price'),
      level: optString(m, 'level'),
      userId: optString(m, 'user_id'),
      thumbnail: optString(m, 'thumbnail'),
      videoUrl: optString(m, 'video_url'),
      dateAdded: optString(m, 'date_added'),
      lastModified: optString(m, 'last_modified'),
      visibility: anyValue(m, 'visibility'),
      isTopCourse: optString(m, 'is_top_course'),
      isAdmin: optString(m, 'is_admin'),
      status: optString(m, 'status'),
      courseOverviewProvider: optString(m, 'course_overview_provider'),
      metaKeywords: optString(m, 'meta_keywords'),
      metaDescription: optString(m, 'meta_description'),
      isFreeCourse: optString(m, 'is_free_course'),
      totalNumberOfLessons: textOfValue(m, 'total_number_of_lessons'),
      rating: requiredNumber(m, 'rating'),
      numberOfRatings: optInt(m, 'number_of_ratings'),
      instructorName: optString(m, 'instructor_name'),
      totalEnrollment: optInt(m, 'total_enrollment'),
      shareableLink: optString(m, 'shareable_link'),
      completion:
        completion === undefined
          ? ''
          : completion === null
            ? 'null'
            : typeof completion === 'string'
              ? completion
              : plainText(completion),
      unlocked: true,
    });
  }

  /** The JSON form without "completion"; "rating" is written as decimal text. */
  toJson(): JsonMap {
    // The two text lists are copied, so changing the map leaves the course alone; visibility is
    // passed on as the same value, so an object there is shared. The rating 4 is written as "4.0",
    // and since fromJson accepts just a number for it, this map cannot be decoded again as it
    // stands. Both completion and unlocked are left out.
    return {
      id: this.id,
      title: this.title,
      short_description: this.shortDescription,
      description: this.description,
      outcomes: [...this.outcomes],
      language: this.language,
      category_id: this.categoryId,
      sub_category_id: this.subCategoryId,
      section: this.section,
      requirements: [...this.requirements],
      price: this.price,
      discount_flag: this.discountFlag,
      discounted_price: this.discountedPrice,
      level: this.level,
      user_id: this.userId,
      thumbnail: this.thumbnail,
      video_url: this.videoUrl,
      date_added: this.dateAdded,
      last_modified: this.lastModified,
      visibility: this.visibility,
      is_top_course: this.isTopCourse,
      is_admin: this.isAdmin,
      status: this.status,
      course_overview_provider: this.courseOverviewProvider,
      meta_keywords: this.metaKeywords,
      meta_description: this.metaDescription,
      is_free_course: this.isFreeCourse,
      total_number_of_lessons: this.totalNumberOfLessons,
      rating: doubleText(this.rating),
      number_of_ratings: this.numberOfRatings,
      instructor_name: this.instructorName,
      total_enrollment: this.totalEnrollment,
      shareable_link: this.shareableLink,
    };
  }
}

/**
 * fromJson is handed over as a bare function; this works because it names the class and does not
 * use this. An answer that is a single object instead of a list fails.
 */
export function courseDetailFromJson(text: string): CourseDetail[] {
  return listFromJson(text, CourseDetail.fromJson);
}
