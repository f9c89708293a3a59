/** The shop's course categories. */
import { action, makeObservable, observableRef } from 'mobx';
import { ApiEndpoints } from '../api/apiEndpoints';
import type { CategoryItem } from '../models/categoryItem';
import { ObservableFuture } from './observableFuture';

/**
 * Holds the latest category request as a replaceable reference, empty until the start hook asks
 * the service. A refresh swaps in a request that bypasses the cache, and its own promise resolves
 * at once, without waiting for the new list.
 */
export class CategoriesController {
  categories: ObservableFuture<CategoryItem[]> = ObservableFuture.resolved([]);

  constructor() {
    makeObservable(this, { categories: observableRef, onInit: action, refreshCategories: action });
  }

  onInit(): void {
    this.categories = new ObservableFuture(ApiEndpoints.getcategoriesList());
  }

  /** Reloads past the response cache. */
  refreshCategories(): Promise<void> {
    this.categories = ObservableFuture.resolved([]);
    this.categories = new ObservableFuture(ApiEndpoints.getcategoriesList({ force: true }));
    return Promise.resolve();
  }
}
