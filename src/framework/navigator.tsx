/**
 * The page stack: push with string-keyed arguments, back one or more pages, replace the whole stack
 * (optionally keeping the pages a rule accepts), and modal dialog routes. Pages below the top stay
 * mounted (hidden), so their state survives while another page is pushed over them.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useState, type ComponentType, type ReactNode } from 'react';
import { Get } from './registry';

/* eslint-disable @typescript-eslint/no-explicit-any */
export type PageType = ComponentType<any>;
export type RouteArgs = Record<string, unknown>;

export interface Route {
  readonly id: string;
  readonly kind: 'page' | 'dialog';
  /** The page type; a dialog route has none. */
  readonly page: PageType | null;
  readonly render: () => ReactNode;
  readonly args: RouteArgs;
  readonly name?: string;
  readonly settle: (result: unknown) => void;
}

export type NavigationEvent = { kind: 'push' | 'pop' | 'replace' | 'remove'; route: Route | null };
type Observer = (event: NavigationEvent) => void;

export interface PushOptions<P> {
  props?: P;
  args?: RouteArgs;
  name?: string;
}

let nextId = 1;

export class PageNavigator {
  stack: Route[] = [];
  private observers: Observer[] = [];
  private namedRoutes = new Map<string, () => { page: PageType; props?: object }>();

  constructor() {
    makeObservable<PageNavigator, 'setStack'>(this, {
      stack: observableShallow,
      setStack: action,
    });
    Get.setOwnerSource(() => this.top()?.id ?? null);
  }

  private setStack(next: Route[]): void {
    const removed = this.stack.filter((r) => !next.includes(r));
    this.stack = next;
    if (removed.length) {
      Get.releaseOwners(removed.map((r) => r.id));
      for (const r of removed) r.settle(undefined);
    }
  }

  top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The arguments of the page on top (the navigation that opened it). */
  get arguments(): RouteArgs {
    const pages = this.stack.filter((r) => r.kind === 'page');
    return pages[pages.length - 1]?.args ?? {};
  }

  addObserver(observer: Observer): () => void {
    this.observers.push(observer);
    return () => {
      this.observers = this.observers.filter((o) => o !== observer);
    };
  }

  private notify(event: NavigationEvent): void {
    for (const o of this.observers) o(event);
  }

  private makeRoute<P extends object>(
    kind: Route['kind'],
    page: PageType | null,
    render: () => ReactNode,
    options: PushOptions<P>,
  ): { route: Route; result: Promise<unknown> } {
    let settle!: (v: unknown) => void;
    const result = new Promise<unknown>((resolve) => (settle = resolve));
    let settled = false;
    const route: Route = {
      id: `r${nextId++}`,
      kind,
      page,
      render,
      args: options.args ?? {},
      name: options.name,
      settle: (v) => {
        if (!settled) {
          settled = true;
          settle(v);
        }
      },
    };
    return { route, result };
  }

  private pageRoute<P extends object>(page: ComponentType<P>, options: PushOptions<P>) {
    const Page = page as ComponentType<any>;
    const props = options.props ?? {};
    return this.makeRoute('page', page, () => <Page {...props} />, options);
  }

  /**
   * Pushes a page. A push of the page type already on top is skipped (and answers undefined).
   * The promise settles with the result given to `back` when the page is popped.
   */
  push<P extends object>(page: ComponentType<P>, options: PushOptions<P> = {}): Promise<unknown> {
    const top = this.top();
    if (top && top.kind === 'page' && top.page === page) return Promise.resolve(undefined);
    const { route, result } = this.pageRoute(page, options);
    this.setStack([...this.stack, route]);
    this.notify({ kind: 'push', route });
    return result;
  }

  registerNamedRoute(name: string, factory: () => { page: PageType; props?: object }): void {
    this.namedRoutes.set(name, factory);
  }

  pushNamed(name: string, args?: RouteArgs): Promise<unknown> {
    const factory = this.namedRoutes.get(name);
    if (!factory) throw new Error(`No route named ${name}`);
    const { page, props } = factory();
    return this.push(page, { props, args, name });
  }

  /** Opens a modal dialog route over the current page. */
  openDialog(render: () => ReactNode): Promise<unknown> {
    const { route, result } = this.makeRoute('dialog', null, render, {});
    this.setStack([...this.stack, route]);
    this.notify({ kind: 'push', route });
    return result;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Goes back one page (or closes the dialog on top), handing `result` to whoever pushed it. */
  back(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.stack[this.stack.length - 1];
    top.settle(result);
    this.setStack(this.stack.slice(0, -1));
    this.notify({ kind: 'pop', route: top });
  }

  /** Goes back `times` pages. */
  backTimes(times: number): void {
    for (let i = 0; i < times; i++) this.back();
  }

  /** Removes one route wherever it is in the stack. */
  remove(route: Route): void {
    if (!this.stack.includes(route)) return;
    this.setStack(this.stack.filter((r) => r !== route));
    this.notify({ kind: 'remove', route });
  }

  /** Replaces the whole stack with a new page, keeping the routes below that `keep` accepts. */
  offAll<P extends object>(
    page: ComponentType<P>,
    options: PushOptions<P> & { keep?: (route: Route, index: number) => boolean } = {},
  ): Promise<unknown> {
    const { route, result } = this.pageRoute(page, options);
    const keep = options.keep;
    const kept = keep ? this.stack.filter((r, i) => r.kind === 'page' && keep(r, i)) : [];
    this.setStack([...kept, route]);
    this.notify({ kind: 'replace', route });
    return result;
  }

  /** Tests start from an empty stack. */
  reset(): void {
    this.setStack([]);
  }
}

export const Nav = new PageNavigator();

interface RouteInfo {
  id: string | null;
  args: RouteArgs;
  active: boolean;
}
const RouteContext = createContext<RouteInfo>({ id: null, args: {}, active: true });

/** The arguments of the route this view renders in. */
export function useRouteArgs(): RouteArgs {
  return useContext(RouteContext).args;
}

/** Whether the page this view renders in is the visible one (no page above it). */
export function useRouteActive(): boolean {
  return useContext(RouteContext).active;
}

/**
 * Registers a controller for the page this view renders in (or permanently). The factory runs once
 * per mount; when the type is registered already, the registered instance is returned.
 */
export function usePut<T extends object>(factory: () => T, options: { permanent?: boolean } = {}): T {
  const { id } = useContext(RouteContext);
  const [instance] = useState(() => Get.put(factory(), { permanent: options.permanent, owner: id }));
  return instance;
}

/** Renders the stack: every page stays mounted; only the top page and the dialogs above it show. */
export const PageStackView = observer(function PageStackView({
  navigator = Nav,
}: {
  navigator?: PageNavigator;
}) {
  const stack = navigator.stack;
  let topPage = -1;
  stack.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  return (
    <>
      {stack.map((route, i) => {
        const visible = i >= topPage;
        const info: RouteInfo = {
          id: route.id,
          args: route.args,
          active: i === topPage && i === stack.length - 1,
        };
        return (
          <RouteContext.Provider key={route.id} value={info}>
            {route.kind === 'page' ? (
              <div
                className={`route-page${i === topPage && i > 0 ? ' route-enter' : ''}`}
                hidden={!visible}
                aria-hidden={!visible || undefined}
                data-route={route.page?.displayName ?? route.page?.name ?? 'page'}
              >
                {route.render()}
              </div>
            ) : (
              <div className="route-dialog" role="dialog" aria-modal="true">
                {route.render()}
              </div>
            )}
          </RouteContext.Provider>
        );
      })}
    </>
  );
});
