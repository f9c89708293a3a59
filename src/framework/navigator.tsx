/**
 * The page stack: push a route with its arguments, back one or more pages, replace the whole stack
 * (optionally keeping the pages a rule accepts), and modal dialog routes. Pages below the top stay
 * mounted (hidden), so their state survives while another page is pushed over them.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { logError } from '../base/log';
import { DrawGuard } from './drawGuard';
import { Get } from './registry';
import { routeByPath, type RouteDef } from './routes';

/* eslint-disable @typescript-eslint/no-explicit-any */
export type RouteArgs = Record<string, unknown>;

/** One entry of the stack: a page (by its route id) or a dialog. */
export interface Route {
  readonly id: string;
  readonly kind: 'page' | 'dialog';
  /** The route id of the page; a dialog has none. */
  readonly page: string | null;
  readonly render: () => ReactNode;
  readonly args: object;
  readonly name?: string;
  readonly settle: (result: unknown) => void;
}

export type NavigationEvent = { kind: 'push' | 'pop' | 'replace' | 'remove'; route: Route | null };
type Observer = (event: NavigationEvent) => void;
export type KeepRule = (route: Route, index: number) => boolean;

/** Arguments may be left out only for routes that take none. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type ArgsParam<A extends object> = {} extends A ? [args?: A] : [args: A];

let nextId = 1;

interface RouteInfo {
  id: string | null;
  args: object;
  active: boolean;
}
const RouteContext = createContext<RouteInfo>({ id: null, args: {}, active: true });

export const PAGE_LOAD_FAILED = 'This page could not be opened. Check your connection and try again.';

/** What a page whose code could not be loaded shows: a way back (when there is a page below) and a retry. */
export interface PageLoadFailureProps {
  canGoBack: boolean;
  retry: () => void;
}

function PlainPageLoadFailure({ retry }: PageLoadFailureProps) {
  return (
    <div className="centre-text" role="alert">
      {PAGE_LOAD_FAILED}{' '}
      <button type="button" onClick={retry}>
        Try again
      </button>
    </div>
  );
}

/** The app hands the stack the view it shows for a page that could not be loaded (with its page bar). */
const PageLoadFailureContext = createContext<ComponentType<PageLoadFailureProps>>(PlainPageLoadFailure);

/** Renders a route's page, loading its code first when this is its first visit. */
function RoutePage<A extends object>({ def, args }: { def: RouteDef<A>; args: A }) {
  const [component, setComponent] = useState<ComponentType<A> | undefined>(() => def.loaded);
  const [failed, setFailed] = useState(false);
  // Each "Try again" loads the code afresh (a failed load is not kept).
  const [attempt, setAttempt] = useState(0);
  const Failure = useContext(PageLoadFailureContext);
  const { id } = useContext(RouteContext);
  useEffect(() => {
    if (component) return;
    let live = true;
    def.load().then(
      (c) => live && setComponent(() => c),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [def, component, attempt]);
  const canGoBack = () => Nav.stack.findIndex((r) => r.id === id) > 0;
  if (failed) {
    return (
      <Failure
        canGoBack={canGoBack()}
        retry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  if (!component) return null;
  const Page = component as ComponentType<any>;
  // A page that throws while drawing shows the same state, and "Try again" draws it afresh.
  return (
    <DrawGuard
      onError={(e) => logError(`the page ${def.id} could not be drawn:`, e)}
      fallback={(retry) => <Failure canGoBack={canGoBack()} retry={retry} />}
    >
      <Page {...args} />
    </DrawGuard>
  );
}

export class PageNavigator {
  stack: Route[] = [];
  private observers: Observer[] = [];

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
  get arguments(): Record<string, unknown> {
    const pages = this.stack.filter((r) => r.kind === 'page');
    return (pages[pages.length - 1]?.args ?? {}) as Record<string, unknown>;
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

  private makeEntry(
    kind: Route['kind'],
    page: string | null,
    render: () => ReactNode,
    args: object,
    name?: string,
  ): { route: Route; result: Promise<unknown> } {
    let settle!: (v: unknown) => void;
    const result = new Promise<unknown>((resolve) => (settle = resolve));
    let settled = false;
    const route: Route = {
      id: `r${nextId++}`,
      kind,
      page,
      render,
      args,
      name,
      settle: (v) => {
        if (!settled) {
          settled = true;
          settle(v);
        }
      },
    };
    return { route, result };
  }

  private pageEntry<A extends object>(def: RouteDef<A>, args: A | undefined) {
    const a = (args ?? {}) as A;
    // Start loading at once, so the page's code is on its way before the stack renders.
    if (!def.loaded) def.load().catch(() => undefined);
    return this.makeEntry('page', def.id, () => <RoutePage def={def} args={a} />, a, def.path);
  }

  /**
   * Pushes a route's page. A push of the page already on top is skipped (and answers undefined).
   * The promise settles with the result given to `back` when the page is popped.
   */
  push<A extends object>(def: RouteDef<A>, ...[args]: ArgsParam<A>): Promise<unknown> {
    const top = this.top();
    if (top && top.kind === 'page' && top.page === def.id) return Promise.resolve(undefined);
    const { route, result } = this.pageEntry(def, args);
    this.setStack([...this.stack, route]);
    this.notify({ kind: 'push', route });
    return result;
  }

  /** Pushes the route registered under a named path ("/homework"). */
  pushNamed(path: string, args?: object): Promise<unknown> {
    const def = routeByPath(path);
    if (!def) throw new Error(`No route named ${path}`);
    return this.push(def, args);
  }

  /** Opens a modal dialog route over the current page. */
  openDialog(render: () => ReactNode): Promise<unknown> {
    const { route, result } = this.makeEntry('dialog', null, render, {});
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

  /** Replaces the whole stack with a route's page, keeping the pages below that `keep` accepts. */
  offAll<A extends object>(def: RouteDef<A>, args?: A, options: { keep?: KeepRule } = {}): Promise<unknown> {
    const { route, result } = this.pageEntry(def, args);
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

/** The arguments of the route this view renders in. */
export function useRouteArgs<A extends object = Record<string, unknown>>(): A {
  return useContext(RouteContext).args as A;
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

/** A dialog route that throws while drawing is closed (its opener gets undefined) and logged. */
function closeFailedDialog(navigator: PageNavigator, route: Route, error: unknown): void {
  logError('a dialog could not be drawn:', error);
  navigator.remove(route);
}

/** Renders the stack: every page stays mounted; only the top page and the dialogs above it show. */
export const PageStackView = observer(function PageStackView({
  navigator = Nav,
  loadFailure = PlainPageLoadFailure,
}: {
  navigator?: PageNavigator;
  /** Shown in place of a page whose code could not be loaded. */
  loadFailure?: ComponentType<PageLoadFailureProps>;
}) {
  const stack = navigator.stack;
  let topPage = -1;
  stack.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  return (
    <PageLoadFailureContext.Provider value={loadFailure}>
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
                data-route={route.page ?? 'page'}
              >
                {route.render()}
              </div>
            ) : (
              <div className="route-dialog" role="dialog" aria-modal="true">
                <DrawGuard onError={(e) => closeFailedDialog(navigator, route, e)}>
                  {route.render()}
                </DrawGuard>
              </div>
            )}
          </RouteContext.Provider>
        );
      })}
    </PageLoadFailureContext.Provider>
  );
});
