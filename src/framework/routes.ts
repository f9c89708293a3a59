/**
 * Routes as data. A page's identity is its route key: an id (the page component's name), the type
 * of its arguments and, for the few pages opened by name, a path. Keys are declared in src/routes/
 * without their pages, so controllers, home tiles and push messages open pages without importing
 * them; the route table (src/routeTable.ts) binds each key to a lazy load of its page, once, and
 * each page's code loads when it is first opened (the first screen's pages excepted: they are part
 * of the entry).
 */
import type { ComponentType } from 'react';

/* eslint-disable @typescript-eslint/no-explicit-any */
export type NoArgs = Record<never, never>;

export interface RouteDef<A extends object = NoArgs> {
  readonly id: string;
  readonly path?: string;
  /** Loads the page component (once; later calls answer the same promise). */
  load(): Promise<ComponentType<A>>;
  /** The component once loaded, so a second visit renders without waiting. */
  readonly loaded: ComponentType<A> | undefined;
}

/** A page's identity and argument types, without its page. */
export type RouteKey<A extends object = NoArgs> = RouteDef<A>;

type PageLoad<A extends object> = () => Promise<ComponentType<A>>;

const byPath = new Map<string, RouteDef<any>>();
const pageLoads = new WeakMap<RouteDef<any>, PageLoad<any>>();

/** Declares a page's route key; `bindPage` later says which page it opens. */
export function routeKey<A extends object = NoArgs>(
  id: string,
  options: { path?: string } = {},
): RouteKey<A> {
  let pending: Promise<ComponentType<A>> | null = null;
  const def: RouteDef<A> & { loaded: ComponentType<A> | undefined } = {
    id,
    path: options.path,
    loaded: undefined,
    load() {
      if (!pending) {
        const load = pageLoads.get(def) as PageLoad<A> | undefined;
        if (!load) return Promise.reject(new Error(`no page is bound to the route ${id}`));
        pending = load().then(
          (component) => {
            def.loaded = component;
            return component;
          },
          (e: unknown) => {
            // A failed chunk load (offline) may be tried again on the next visit.
            pending = null;
            throw e;
          },
        );
      }
      return pending;
    },
  };
  if (options.path) byPath.set(options.path, def);
  return def;
}

/** Binds a route key to the lazy load of its page; each key is bound once. */
export function bindPage<A extends object>(key: RouteKey<A>, load: PageLoad<A>): void {
  if (pageLoads.has(key)) throw new Error(`the route ${key.id} is bound twice`);
  pageLoads.set(key, load);
}

/**
 * Binds a route key to a page whose code is part of the entry (the first screen's pages, so they
 * draw without a second round trip): it renders at once, with no load to wait for.
 */
export function bindEntryPage<A extends object>(key: RouteKey<A>, component: ComponentType<A>): void {
  bindPage(key, () => Promise.resolve(component));
  (key as RouteDef<A> & { loaded: ComponentType<A> | undefined }).loaded = component;
}

/** Whether a page is bound to the key. */
export function isBound(key: RouteKey<any>): boolean {
  return pageLoads.has(key);
}

/** A route key and its page in one (tests, and pages built in place). */
export function defineRoute<A extends object = NoArgs>(
  id: string,
  load: PageLoad<A>,
  options: { path?: string } = {},
): RouteDef<A> {
  const key = routeKey<A>(id, options);
  bindPage(key, load);
  return key;
}

/** The route registered under a named path, if its key has been declared. */
export function routeByPath(path: string): RouteDef<any> | undefined {
  return byPath.get(path);
}

/** A route whose component is at hand already (tests, and pages built in place). */
export function loadedRoute<A extends object = NoArgs>(id: string, component: ComponentType<A>): RouteDef<A> {
  return { id, loaded: component, load: () => Promise.resolve(component) };
}
