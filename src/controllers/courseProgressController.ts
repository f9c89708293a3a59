/**
 * The course player's lesson bookkeeping: the lessons of the course being played (all sections,
 * in order), how many are completed, and the current lesson. Saving marks the current lesson
 * completed on the service and moves on to the next one, from the last back to the first.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiEndpoints } from '../api/apiEndpoints';
import { contentText, log } from '../base/log';
import { Lesson } from '../models/sectionDetail';

export class CourseProgressController {
  lessons: Lesson[] = [];
  totalLessons = 0;
  completedLessons = 0;
  currentLessonIndex = 0;
  currentLesson: Lesson = new Lesson();
  /** Goes up with every announced update; views that read it redraw. */
  updates = 0;

  constructor() {
    makeObservable(this, {
      lessons: observableRef,
      totalLessons: observable,
      completedLessons: observable,
      currentLessonIndex: observable,
      currentLesson: observableRef,
      updates: observable,
      initializeLessons: action,
      select: action,
      update: action,
    });
  }

  private countCompleted(): number {
    return this.lessons.filter((l) => l.isCompleted === 1).length;
  }

  /** Takes the course's lessons; the current one is the first not completed, else the first. */
  initializeLessons(lessons: Lesson[]): void {
    this.lessons = lessons;
    this.totalLessons = lessons.length;
    this.completedLessons = this.countCompleted();
    const open = lessons.findIndex((l) => l.isCompleted === 0);
    this.currentLessonIndex = open >= 0 ? open : 0;
    this.currentLesson = lessons[this.currentLessonIndex] ?? new Lesson();
    this.update();
  }

  /** Makes the lesson at `index` current (a tap in the lesson list). */
  select(index: number): void {
    if (index < 0 || index >= this.lessons.length) return;
    this.currentLessonIndex = index;
    this.currentLesson = this.lessons[index];
    this.update();
  }

  /** Announces an update to the views bound to this controller. */
  update(): void {
    this.updates += 1;
  }

  /**
   * Marks the current lesson completed on the service and then here, and makes the next lesson
   * current. A failed request fails the future before anything changes. When the student chose
   * another lesson while the request ran, that choice stays; only the saved lesson is marked.
   */
  async saveCourseProgress(authToken: string): Promise<void> {
    const index = this.currentLessonIndex;
    const lesson = this.currentLesson;
    const answer = await ApiEndpoints.getsaveCourseProgress(lesson.id ?? '', authToken);
    log(contentText(answer));
    this.afterSave(index, lesson);
  }

  private afterSave = action((index: number, lesson: Lesson) => {
    lesson.isCompleted = 1;
    this.completedLessons = this.countCompleted();
    if (this.lessons.length > 0 && this.currentLesson === lesson && this.currentLessonIndex === index) {
      this.currentLessonIndex = index < this.lessons.length - 1 ? index + 1 : 0;
      this.currentLesson = this.lessons[this.currentLessonIndex];
    }
    this.update();
  });
}
