import { log } from './log';

/** A class (abstract ones too) whose instances the locator hands out; an abstract class keys its interface. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

/** What the locator needs of an object it starts and closes (controllers have it). */
export interface LifecycleAware {
  onStart(): void;
  onDelete(): void;
}

function hasLifecycle(value: unknown): value is LifecycleAware {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<LifecycleAware>).onStart === 'function' &&
    typeof (value as Partial<LifecycleAware>).onDelete === 'function'
  );
}

export interface PutOptions {
  /** Survives the removal of its route and any delete without `force`. */
  permanent?: boolean;
  tag?: string;
}

export interface LazyPutOptions {
  /** Keeps the recipe when the object is removed, so the next lookup builds a new one. */
  fenix?: boolean;
  tag?: string;
}

export interface DeleteOptions {
  /** Removes permanent registrations too. */
  force?: boolean;
  tag?: string;
}

/** The route bookkeeping is done on opaque tokens: whatever object the navigator uses for a route. */
export type RouteToken = object;

class Registration {
  instance: unknown = undefined;
  created = false;
  /** Marked when its route is about to be replaced or removed: a new registration may take its place. */
  dirty = false;
  /** The registration this one took the place of; closed when its own route goes. */
  superseded: Registration | undefined;
  /** The route it belongs to: the one it was registered in until its object exists, then the one current at creation. */
  route: RouteToken | undefined;

  constructor(
    readonly key: Key<unknown>,
    readonly tag: string,
    readonly keyName: string,
    readonly factory: () => unknown,
    readonly permanent: boolean,
    readonly fenix: boolean,
    /** Registered while a route was current (by a binding or a task), so its object belongs to a route. */
    readonly routeScoped: boolean,
  ) {}
}

function nameOf(key: Key<unknown>, tag?: string): string {
  return tag ? `${key.name}(${tag})` : key.name;
}

/**
 * The service locator, keyed by class. Objects are tied to the route that is current when they are
 * created and removed when that route is disposed. Registrations made outside any route (at start-up)
 * are process-wide and are never removed by a route.
 */
export class Locator {
  private readonly registry = new Map<Key<unknown>, Map<string, Registration>>();
  private readonly byRoute = new Map<RouteToken, Set<Registration>>();
  private current: RouteToken | undefined;

  get currentRoute(): RouteToken | undefined {
    return this.current;
  }

  /** Makes a route the current one: objects created from now on are tied to it. */
  setCurrentRoute(route: RouteToken | undefined): void {
    this.current = route;
  }

  /** Registers an object that exists already; it is started at once. Returns the registered object. */
  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    this.insert(key, () => instance, { permanent: options.permanent ?? false, fenix: false }, options.tag);
    return this.find(key, options.tag);
  }

  /** Registers a recipe; the object is built at its first lookup. */
  lazyPut<T>(key: Key<T>, factory: () => T, options: LazyPutOptions = {}): void {
    this.insert(key, factory, { permanent: false, fenix: options.fenix ?? false }, options.tag);
  }

  find<T>(key: Key<T>, tag?: string): T {
    const reg = this.registry.get(key)?.get(tag ?? '');
    if (!reg) {
      throw new Error(`"${nameOf(key, tag)}" not found. You need to register it with put or lazyPut first.`);
    }
    if (!reg.created) this.create(reg);
    return reg.instance as T;
  }

  isRegistered(key: Key<unknown>, tag?: string): boolean {
    return this.registry.get(key)?.has(tag ?? '') ?? false;
  }

  /** Whether the object is registered and already made. */
  isCreated(key: Key<unknown>, tag?: string): boolean {
    return this.registry.get(key)?.get(tag ?? '')?.created ?? false;
  }

  /**
   * Removes the object. A permanent registration needs `force`. A re-creatable one keeps its recipe
   * (unless forced). Returns whether something was removed.
   */
  delete(key: Key<unknown>, options: DeleteOptions = {}): boolean {
    const regs = this.registry.get(key);
    const reg = regs?.get(options.tag ?? '');
    if (!regs || !reg) return false;
    if (reg.permanent && !options.force) {
      log(`"${reg.keyName}" is permanent and was not removed`);
      return false;
    }
    if (reg.superseded) {
      this.close(reg.superseded);
      reg.superseded = undefined;
    }
    this.close(reg);
    if (reg.fenix && !options.force) return true;
    this.drop(reg);
    log(`"${reg.keyName}" deleted from memory`);
    return true;
  }

  /** The route is about to be replaced or removed: its registrations may be taken over by new ones. */
  markRoute(route: RouteToken): void {
    for (const reg of this.byRoute.get(route) ?? []) reg.dirty = true;
  }

  /** The route is gone: every non-permanent object tied to it is removed. */
  disposeRoute(route: RouteToken): void {
    const regs = this.byRoute.get(route);
    this.byRoute.delete(route);
    if (this.current === route) this.current = undefined;
    if (!regs) return;
    for (const reg of regs) {
      if (reg.route !== route) continue;
      const owner = this.ownerOf(reg);
      if (owner === undefined) continue;
      if (!reg.created) {
        // Registered by this route and never looked up: the recipe goes with the route.
        this.drop(reg);
        continue;
      }
      if (owner !== reg) {
        // Taken over by a newer registration: only the old object goes.
        this.close(reg);
        owner.superseded = undefined;
        continue;
      }
      this.delete(reg.key, { tag: reg.tag || undefined });
    }
  }

  /** Removes everything (permanent ones too), closing what was made. For tests and restarts. */
  reset(): void {
    for (const regs of this.registry.values()) {
      for (const reg of regs.values()) {
        if (reg.superseded) this.close(reg.superseded);
        this.close(reg);
      }
    }
    this.registry.clear();
    this.byRoute.clear();
    this.current = undefined;
  }

  private insert<T>(key: Key<T>, factory: () => T, kind: { permanent: boolean; fenix: boolean }, tag?: string): void {
    let regs = this.registry.get(key);
    if (!regs) {
      regs = new Map();
      this.registry.set(key, regs);
    }
    const existing = regs.get(tag ?? '');
    if (existing && !existing.dirty) return;
    const reg = new Registration(key, tag ?? '', nameOf(key, tag), factory, kind.permanent, kind.fenix, this.current !== undefined);
    if (existing) {
      // The old one stays until its route is disposed; an older superseded one goes now.
      if (existing.superseded) this.close(existing.superseded);
      reg.superseded = existing.created ? existing : undefined;
    }
    regs.set(tag ?? '', reg);
    if (reg.routeScoped) this.bind(reg, this.current);
  }

  private bind(reg: Registration, route: RouteToken | undefined): void {
    if (reg.route !== undefined) this.byRoute.get(reg.route)?.delete(reg);
    reg.route = route;
    if (route === undefined) return;
    let set = this.byRoute.get(route);
    if (!set) {
      set = new Set();
      this.byRoute.set(route, set);
    }
    set.add(reg);
  }

  private drop(reg: Registration): void {
    const regs = this.registry.get(reg.key);
    if (regs?.get(reg.tag) !== reg) return;
    regs.delete(reg.tag);
    if (regs.size === 0) this.registry.delete(reg.key);
  }

  private create(reg: Registration): void {
    reg.instance = reg.factory();
    reg.created = true;
    reg.dirty = false;
    if (reg.routeScoped && this.current !== undefined) this.bind(reg, this.current);
    log(`Instance "${reg.keyName}" has been created`);
    if (hasLifecycle(reg.instance)) reg.instance.onStart();
  }

  private close(reg: Registration): void {
    if (!reg.created) return;
    const instance = reg.instance;
    reg.instance = undefined;
    reg.created = false;
    reg.dirty = false;
    this.bind(reg, undefined);
    if (hasLifecycle(instance)) instance.onDelete();
  }

  /** The registration now under reg's key, when it is reg itself or has taken reg's place. */
  private ownerOf(reg: Registration): Registration | undefined {
    const owner = this.registry.get(reg.key)?.get(reg.tag);
    return owner === reg || owner?.superseded === reg ? owner : undefined;
  }
}

export const locator = new Locator();
