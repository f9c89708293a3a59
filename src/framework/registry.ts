/**
 * Process-wide controller registry, keyed by type.
 *
 * A put of a type that is already registered returns the registered instance and drops the new one.
 * A permanent registration lives until the app ends; any other is owned by the page that made it
 * and ends (its `onClose` runs) when that page leaves the page stack.
 */

/* eslint-disable @typescript-eslint/no-explicit-any */
export type Type<T> = abstract new (...args: any[]) => T;

export interface Lifecycle {
  /** Start hook, run once when the instance is first registered. */
  onInit?(): void;
  /** End hook, run when a non-permanent registration ends with its page. */
  onClose?(): void;
}

interface Registration {
  instance: object;
  permanent: boolean;
  owner: string | null;
}

export interface PutOptions {
  permanent?: boolean;
  /** Route id of the page that made it; defaults to the page currently on top. */
  owner?: string | null;
}

type OwnerSource = () => string | null;

class ControllerRegistry {
  private entries = new Map<Type<unknown>, Registration>();
  private ownerSource: OwnerSource = () => null;

  /** The navigator tells the registry which page is making controllers. */
  setOwnerSource(source: OwnerSource): void {
    this.ownerSource = source;
  }

  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const type = instance.constructor as Type<unknown>;
    const existing = this.entries.get(type);
    if (existing) return existing.instance as T;
    const permanent = options.permanent ?? false;
    const owner = permanent ? null : options.owner !== undefined ? options.owner : this.ownerSource();
    this.entries.set(type, { instance, permanent, owner });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  }

  maybeFind<T>(type: Type<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  delete(type: Type<unknown>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    (entry.instance as Lifecycle).onClose?.();
  }

  /** Ends every non-permanent registration owned by one of the given pages. */
  releaseOwners(routeIds: Iterable<string>): void {
    const gone = new Set(routeIds);
    for (const [type, entry] of [...this.entries]) {
      if (!entry.permanent && entry.owner !== null && gone.has(entry.owner)) {
        this.entries.delete(type);
        (entry.instance as Lifecycle).onClose?.();
      }
    }
  }

  /** Tests start from an empty registry. */
  reset(): void {
    this.entries.clear();
  }
}

export const Get = new ControllerRegistry();
