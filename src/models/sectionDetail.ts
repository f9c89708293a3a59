/*
 * Decodes a course's sections, with their lessons nested inside, from the service's JSON and
 * writes them back under the same keys. `sectionDetailFromJson` runs `SectionDetail.fromJson` over
 * the list, and that in turn runs `Lesson.fromJson` over `lessons`; the `toJson` methods nest the
 * same way. Both classes are filled through a partial object instead of positional arguments, so a
 * caller can set just the fields it has.
 */
import { type JsonMap, listFromJson, objectList, optBool, optInt, optString } from './json';

/** A lesson of a course section. */
export class Lesson {
  id?: string;
  title?: string;
  duration?: string;
  courseId?: string;
  sectionId?: string;
  videoType?: string;
  videoUrl?: string;
  /** "video", "quiz" or "other" (a document). */
  lessonType?: string;
  /**
   * Null rather than undefined for "none": JSON.stringify keeps a null key but drops an undefined
   * one, so a lesson without an attachment is still written with `attachment: null`.
   */
  attachment: string | null = null;
  attachmentUrl?: string;
  attachmentType: string | null = null;
  summary?: string;
  /** 1 once completed, else 0; set to 1 when the lesson is saved as completed. */
  isCompleted?: number;
  userValidity?: boolean;

  constructor(init: Partial<Lesson> = {}) {
    // Runs after the field defaults and copies undefined values too. A key passed as undefined
    // therefore overwrites a default, which is why `fromJson` adds `?? null` for the two
    // attachment fields instead of relying on their initial null.
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): Lesson {
    return new Lesson({
      id: optString(m, 'id'),
      title: optString(m, 'title'),
      duration: optString(m, 'duration'),
      courseId: optString(m, 'course_id'),
      sectionId: optString(m, 'section_id'),
      videoType: optString(m, 'video_type'),
      videoUrl: optString(m, 'video_url'),
      lessonType: optString(m, 'lesson_type'),
      attachment: optString(m, 'attachment') ?? null,
      attachmentUrl: optString(m, 'attachment_url'),
      attachmentType: optString(m, 'attachment_type') ?? null,
      summary: optString(m, 'summary'),
      isCompleted: optInt(m, 'is_completed'),
      userValidity: optBool(m, 'user_validity'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      duration: this.duration,
      course_id: this.courseId,
      section_id: this.sectionId,
      video_type: this.videoType,
      video_url: this.videoUrl,
      lesson_type: this.lessonType,
      attachment: this.attachment,
      attachment_url: this.attachmentUrl,
      attachment_type: this.attachmentType,
      summary: this.summary,
      is_completed: this.isCompleted,
      user_validity: this.userValidity,
    };
  }
}

/** A course section with its lessons. */
export class SectionDetail {
  id?: string;
  title?: string;
  courseId?: string;
  order?: string;
  /**
   * The empty list serves sections built without `lessons`, so `toJson` can map over it without a
   * check.
   */
  lessons: Lesson[] = [];
  totalDuration?: string;
  /**
   * The counters are read as integers, unlike `order` and `totalDuration`, which stay texts.
   */
  lessonCounterStarts?: number;
  lessonCounterEnds?: number;
  completedLessonNumber?: number;
  userValidity?: boolean;

  constructor(init: Partial<SectionDetail> = {}) {
    // As in `Lesson`, an explicit undefined in `init` replaces a default; passing `lessons:
    // undefined` would make `toJson` fail on `map`.
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): SectionDetail {
    return new SectionDetail({
      id: optString(m, 'id'),
      title: optString(m, 'title'),
      courseId: optString(m, 'course_id'),
      order: optString(m, 'order'),
      lessons: objectList(m, 'lessons', Lesson.fromJson),
      totalDuration: optString(m, 'total_duration'),
      lessonCounterStarts: optInt(m, 'lesson_counter_starts'),
      lessonCounterEnds: optInt(m, 'lesson_counter_ends'),
      completedLessonNumber: optInt(m, 'completed_lesson_number'),
      userValidity: optBool(m, 'user_validity'),
    });
  }

  /**
   * Lessons are converted one by one because their fields are camelCase in memory; putting the
   * objects in as they are would write `courseId` where `fromJson` looks for `course_id`.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      course_id: this.courseId,
      order: this.order,
      lessons: this.lessons.map((l) => l.toJson()),
      total_duration: this.totalDuration,
      lesson_counter_starts: this.lessonCounterStarts,
      lesson_counter_ends: this.lessonCounterEnds,
      completed_lesson_number: this.completedLessonNumber,
      user_validity: this.userValidity,
    };
  }
}

export function sectionDetailFromJson(text: string): SectionDetail[] {
  return listFromJson(text, SectionDetail.fromJson);
}
