/** The blog page's list, kept by the service client for two days; a reload asks past the cache. */
import { action, makeObservable, observableRef } from 'mobx';
import { ApiEndpoints } from '../api/apiEndpoints';
import type { BlogItem } from '../models/blogItem';
import { ObservableFuture } from './observableFuture';

export class BlogsController {
  blogs: ObservableFuture<BlogItem[]>;

  constructor() {
    this.blogs = new ObservableFuture(ApiEndpoints.getBlogsList({ force: false }));
    makeObservable(this, { blogs: observableRef, reload: action });
  }

  reload(): void {
    this.blogs = new ObservableFuture(ApiEndpoints.getBlogsList({ force: true }));
  }
}
