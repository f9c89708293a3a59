/**
 * The observable state of one future: waiting, finished with a value, or failed. Controllers keep
 * one per list and replace it on every reload; views show the state of the newest one.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

export type FutureState = 'waiting' | 'done' | 'failed';

export class ObservableFuture<T> {
  state: FutureState = 'waiting';
  value: T | undefined = undefined;
  error: unknown = undefined;
  readonly promise: Promise<T>;

  constructor(promise: Promise<T>) {
    makeObservable(this, { state: observable, value: observableRef, error: observableRef, settle: action });
    this.promise = promise;
    promise.then(
      (v) => this.settle('done', v, undefined),
      (e) => this.settle('failed', undefined, e),
    );
  }

  /** A future that has already completed with `value`. */
  static resolved<T>(value: T): ObservableFuture<T> {
    const f = new ObservableFuture<T>(Promise.resolve(value) as Promise<T>);
    f.settle('done', value, undefined);
    return f;
  }

  settle(state: FutureState, value: T | undefined, error: unknown): void {
    this.state = state;
    this.value = value;
    this.error = error;
  }
}
