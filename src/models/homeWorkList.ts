/*
 * Decodes the homework answer into typed records and turns records back into plain objects with
 * the service's key names. The outer object is checked first, then its list, then each assignment
 * with its nested teacher. Absent texts mostly become "", while a value of the wrong type or a
 * missing teacher object throws and fails the whole answer.
 */
import { asList, asMap, type JsonMap, optString, parseJson, requiredMap } from './json';

/** The teacher of a homework. */
export class Instructor {
  constructor(
    public id?: string,
    public name?: string,
  ) {}

  static fromJson(m: JsonMap): Instructor {
    // Both fields are optional, so an empty object still decodes to an Instructor with undefined
    // id and name.
    return new Instructor(optString(m, 'id'), optString(m, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** A homework assignment of one class and subject. */
export class HomeWorkList {
  /**
   * Nearly all parameters are strings passed by position, so the compiler will not notice two
   * swapped ones; keep this order in step with fromJson.
   */
  constructor(
    public id: string | undefined,
    public userId: string,
    public categoryId: string,
    public subCategoryId: string,
    public description: string,
    public marks: string,
    /** Address of the assignment file. */
    public file: string,
    public activeStatus: string,
    /** Epoch seconds as text. */
    public createdAt: string,
    public updatedAt: string,
    /** The due date, epoch seconds as text. */
    public submissionDate: string,
    public comment: string,
    public instructor: Instructor,
    /** "C", "S", "I" or "R". */
    public completedStatus: string,
    public submittedFile: string,
    public marksObtained: string,
  ) {}

  static fromJson(m: JsonMap): HomeWorkList {
    // Absent and null both become "", but a number such as 5 for "marks" still throws, because
    // optString accepts only text.
    const text = (key: string) => optString(m, key) ?? '';
    // The id stays undefined when absent, and a missing completed status becomes "I" and not "".
    return new HomeWorkList(
      optString(m, 'id'),
      text('user_id'),
      text('category_id'),
      text('sub_category_id'),
      text('description'),
      text('marks'),
      text('file'),
      text('active_status'),
      text('created_at'),
      text('updated_at'),
      text('submission_date'),
      text('comment'),
      Instructor.fromJson(requiredMap(m, 'instructor')),
      optString(m, 'completed_status') ?? 'I',
      text('submitted_homework_file'),
      text('marks_obtained'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      category_id: this.categoryId,
      sub_category_id: this.subCategoryId,
      description: this.description,
      marks: this.marks,
      file: this.file,
      active_status: this.activeStatus,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      submission_date: this.submissionDate,
      instructor: this.instructor.toJson(),
      comment: this.comment,
      submitted_homework_file: this.submittedFile,
      marks_obtained: this.marksObtained,
    };
  }
}

/** The homework list answer: an object whose "data" list holds the assignments. */
export function homeworkFromJson(text: string): HomeWorkList[] {
  const answer = asMap(parseJson(text));
  // An empty "data" list gives an empty result, whereas an absent or null one throws. The index in
  // the label counts from 0, so an error on "homework 2" concerns the third element.
  return asList(answer['data'], '"data"').map((e, i) => HomeWorkList.fromJson(asMap(e, `homework ${i}`)));
}
