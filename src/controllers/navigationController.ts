/** The main shell's current page, and the start page chosen from the student's classes. */
import { hasClassIn, parseClassList } from '../models/userData';
import { action, makeObservable, observable } from 'mobx';
import { log } from '../base/log';

export class NavigationController {
  readonly categoryId: string | undefined;
  currentIndex = 0;

  constructor(categoryId: string | undefined) {
    this.categoryId = categoryId;
    makeObservable(this, { currentIndex: observable, onPageChange: action, onInit: action });
  }

  onInit(): void {
    log(`categoryId: ${this.categoryId}`);
    this.currentIndex = startPageFor(this.categoryId);
  }

  onPageChange(index: number): void {
    this.currentIndex = index;
  }
}

/** Page 1 when no class is assigned (a first element of -1, or no usable list), else page 0. */
export function startPageFor(categoryId: string | undefined): number {
  return hasClassIn(parseClassList(categoryId)) ? 0 : 1;
}
