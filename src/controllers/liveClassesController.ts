/**
 * The live-class page's list: every request asks the root service (the base read when the page
 * was made) for the focused day; only the newest request's answer is shown.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { ApiEndpoints } from '../api/apiEndpoints';
import { WEEK_DAYS } from '../api/liveClassApi';
import { formatDate } from '../constant/datePattern';
import { Get } from '../framework/registry';
import type { LiveClass } from '../models/liveClass';
import { AuthService } from '../services/authService';
import { ObservableFuture } from './observableFuture';

export { WEEK_DAYS };

export class LiveClassesController {
  private readonly base = ApiEndpoints.baseApi;
  liveClasses: ObservableFuture<LiveClass[]>;

  constructor(day: Date) {
    this.liveClasses = this.request(day, false);
    makeObservable(this, { liveClasses: observableRef, load: action });
  }

  private request(day: Date, force: boolean): ObservableFuture<LiveClass[]> {
    const user = Get.maybeFind(AuthService)?.userData;
    return new ObservableFuture(
      ApiEndpoints.getLiveClassesOfTarsel(
        user?.token ?? '',
        formatDate(day, 'y-m-d'),
        (user?.categoryId ?? '').replace(/ /g, ''),
        this.base,
        { force },
      ),
    );
  }

  /** Asks for the classes of `day` (past the cache when forced); the newest request wins. */
  load(day: Date, force = false): void {
    this.liveClasses = this.request(day, force);
  }
}
