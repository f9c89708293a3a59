/**
 * Routes as data. A feature folder declares each of its pages once: an id (the page component's
 * name), a lazy load of the component, the type of its arguments and, for the few pages opened by
 * name, a path. Everything else opens pages through these entries, so no module outside a feature
 * folder imports a page, and each page's code loads when it is first opened.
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

const byPath = new Map<string, RouteDef<any>>();
const byId = new Map<string, RouteDef<any>>();

export function defineRoute<A extends object = NoArgs>(
  id: string,
  load: () => Promise<ComponentType<A>>,
  options: { path?: string } = {},
): RouteDef<A> {
  let pending: Promise<ComponentType<A>> | null = null;
  const def: RouteDef<A> & { loaded: ComponentType<A> | undefined } = {
    id,
    path: options.path,
    loaded: undefined,
    load() {
      if (!pending) {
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
  byId.set(id, def);
  if (options.path) byPath.set(options.path, def);
  return def;
}

/** The route registered under a named path, if its feature's table has been loaded. */
export function routeByPath(path: string): RouteDef<any> | undefined {
  return byPath.get(path);
}

/** A route whose component is at hand already (tests, and pages built in place). */
export function loadedRoute<A extends object = NoArgs>(id: string, component: ComponentType<A>): RouteDef<A> {
  return { id, loaded: component, load: () => Promise.resolve(component) };
}
