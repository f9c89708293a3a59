/** The state of one course details page: the course's sections and whether it has no lessons. */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiEndpoints } from '../../../api/apiEndpoints';
import { ObservableFuture } from '../../../controllers/observableFuture';
import { Get } from '../../../framework/registry';
import type { SectionDetail } from '../../../models/sectionDetail';
import { AuthService } from '../../../services/authService';

export class CourseDetailsController {
  sections: ObservableFuture<SectionDetail[]>;
  /** True when the latest sections answer is an empty list. */
  noLessons = false;

  constructor(private readonly courseId: string) {
    makeObservable<CourseDetailsController, 'setNoLessons'>(this, {
      sections: observableRef,
      noLessons: observable,
      refresh: action,
      setNoLessons: action,
    });
    this.sections = this.load();
  }

  private load(): ObservableFuture<SectionDetail[]> {
    const token = Get.find(AuthService).userData.token ?? '';
    const request = ApiEndpoints.getSectionsList(this.courseId, token);
    request.then(
      (list) => this.setNoLessons(list.length === 0),
      () => undefined,
    );
    return new ObservableFuture(request);
  }

  private setNoLessons(value: boolean): void {
    this.noLessons = value;
  }

  refresh(): void {
    this.sections = this.load();
  }
}
