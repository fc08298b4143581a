/*
 * Checks the class-keyed Locator with a Counter that records its lifecycle calls: lazy building,
 * tags, duplicate registrations, and what is left of a registration once its route is disposed.
 * The route cases follow one path: make a route current, register, look up, dispose the route,
 * then read isClosed, serial or the registry. Each test builds its own Locator, so the one thing
 * shared between them is the Counter.made count, which is reset after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Locator } from './locator';

class Counter extends Controller {
  static made = 0;
  /**
   * Incremented before it is read, so the first instance in a test is 1 and the next 2; unequal
   * serials prove that a second object was built.
   */
  readonly serial = ++Counter.made;
  readonly calls: string[] = [];
  override onInit(): void {
    this.calls.push('init');
  }
  override onReady(): void {
    this.calls.push('ready');
  }
  override onClose(): void {
    this.calls.push('close');
  }
}

/**
 * Serves as the registration key: the locator's Map compares the class itself, so RepoImpl is
 * reached through Repo and is not a key.
 */
abstract class Repo {
  abstract name(): string;
}
class RepoImpl extends Repo {
  name(): string {
    return 'impl';
  }
}

// Vitest hoists this above the imports, so the locator already loads with the silent log.
vi.mock('./log', () => ({ log: () => undefined, devLog: () => undefined }));

/**
 * The locator compares route tokens by identity and never reads the name.
 */
const routeA = { name: 'a' };
const routeB = { name: 'b' };

afterEach(() => {
  Counter.made = 0;
});

describe('locator registrations', () => {
  it('builds a lazy object at its first lookup, once, and starts it', async () => {
    const loc = new Locator();
    const factory = vi.fn(() => new Counter());
    loc.lazyPut(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = loc.find(Counter);
    expect(loc.find(Counter)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    // onInit has run by the time find returns, because create calls onStart synchronously; onReady
    // comes later and has to be waited for.
    expect(first.calls).toEqual(['init']);
    await vi.waitFor(() => expect(first.calls).toEqual(['init', 'ready']));
  });

  it('keys an interface by its abstract class', () => {
    const loc = new Locator();
    loc.lazyPut(Repo, () => new RepoImpl());
    expect(loc.find(Repo).name()).toBe('impl');
  });

  it('ignores a second registration of a type that is registered', () => {
    const loc = new Locator();
    const first = loc.put(Counter, new Counter());
    // The caller does construct this second Counter, but insert returns early for a key that is
    // not marked dirty, and put then finds the first one.
    const second = loc.put(Counter, new Counter());
    loc.lazyPut(Counter, () => new Counter());
    expect(second).toBe(first);
    expect(loc.find(Counter)).toBe(first);
  });

  it('fails a lookup of something never registered, naming it', () => {
    expect(() => new Locator().find(Counter)).toThrow(/Counter/);
  });

  it('keeps tagged registrations apart', () => {
    const loc = new Locator();
    loc.put(Counter, new Counter(), { tag: 'x' });
    expect(loc.isRegistered(Counter)).toBe(false);
    expect(loc.isRegistered(Counter, 'x')).toBe(true);
  });

  it.each([
    { kind: 'plain', register: (l: Locator) => l.lazyPut(Counter, () => new Counter()), registeredAfter: false, again: 'fails' },
    { kind: 're-creatable', register: (l: Locator) => l.lazyPut(Counter, () => new Counter(), { fenix: true }), registeredAfter: true, again: 'new' },
    { kind: 'permanent', register: (l: Locator) => l.put(Counter, new Counter(), { permanent: true }), registeredAfter: true, again: 'same' },
  ])('removing the route of a $kind registration', ({ register, registeredAfter, again }) => {
    const loc = new Locator();
    // Must come before register: whether a registration belongs to a route is fixed when it is
    // inserted, and disposeRoute would otherwise have nothing to remove.
    loc.setCurrentRoute(routeA);
    register(loc);
    const made = loc.find(Counter);
    loc.disposeRoute(routeA);
    expect(made.isClosed).toBe(again !== 'same');
    expect(loc.isRegistered(Counter)).toBe(registeredAfter);
    if (again === 'fails') expect(() => loc.find(Counter)).toThrow();
    // The closed object has serial 1; the kept recipe builds one with serial 2.
    if (again === 'new') expect(loc.find(Counter).serial).not.toBe(made.serial);
    if (again === 'same') expect(loc.find(Counter)).toBe(made);
  });

  it('ties an object to the route current when it is made, not when it was registered', () => {
    const loc = new Locator();
    loc.setCurrentRoute(routeA);
    loc.lazyPut(Counter, () => new Counter());
    loc.setCurrentRoute(routeB);
    // Creation moves the registration from routeA's set to routeB's, so disposing routeA finds
    // nothing to close.
    const made = loc.find(Counter);
    loc.disposeRoute(routeA);
    expect(made.isClosed).toBe(false);
    loc.disposeRoute(routeB);
    expect(made.isClosed).toBe(true);
  });

  it('drops a recipe that its route registered and nobody looked up', () => {
    const loc = new Locator();
    loc.setCurrentRoute(routeA);
    loc.lazyPut(Counter, () => new Counter());
    loc.disposeRoute(routeA);
    expect(loc.isRegistered(Counter)).toBe(false);
  });

  it('never removes what start-up registered outside any route', () => {
    const loc = new Locator();
    loc.lazyPut(Counter, () => new Counter());
    loc.setCurrentRoute(routeA);
    // No route was current at registration, so creating the object under routeA does not bind it
    // there.
    const made = loc.find(Counter);
    loc.disposeRoute(routeA);
    expect(made.isClosed).toBe(false);
    expect(loc.find(Counter)).toBe(made);
  });

  it('needs force to delete a permanent object', () => {
    const loc = new Locator();
    const made = loc.put(Counter, new Counter(), { permanent: true });
    expect(loc.delete(Counter)).toBe(false);
    expect(made.isClosed).toBe(false);
    expect(loc.delete(Counter, { force: true })).toBe(true);
    expect(made.calls).toContain('close');
    expect(loc.isRegistered(Counter)).toBe(false);
  });

  it('lets a new registration take the place of a marked one; the old object goes with its route', () => {
    const loc = new Locator();
    loc.setCurrentRoute(routeA);
    loc.lazyPut(Counter, () => new Counter());
    const old = loc.find(Counter);
    // Has to follow the lookup, since creating an object clears the dirty mark. The mark lets the
    // next lazyPut replace the entry and keep the old one as superseded until routeA is disposed.
    loc.markRoute(routeA);
    loc.setCurrentRoute(routeB);
    loc.lazyPut(Counter, () => new Counter());
    const fresh = loc.find(Counter);
    expect(fresh).not.toBe(old);
    expect(old.isClosed).toBe(false);
    loc.disposeRoute(routeA);
    expect(old.isClosed).toBe(true);
    expect(loc.find(Counter)).toBe(fresh);
    expect(fresh.isClosed).toBe(false);
  });

  it('without the mark, the new route gets the old object and loses it with the old route', () => {
    const loc = new Locator();
    loc.setCurrentRoute(routeA);
    loc.lazyPut(Counter, () => new Counter());
    const old = loc.find(Counter);
    loc.setCurrentRoute(routeB);
    // Ignored, because the existing entry is not marked; the object stays bound to routeA and goes
    // with it, leaving routeB nothing to find.
    loc.lazyPut(Counter, () => new Counter());
    expect(loc.find(Counter)).toBe(old);
    loc.disposeRoute(routeA);
    expect(loc.isRegistered(Counter)).toBe(false);
  });

  it('does not call onReady on an object closed before its first frame', async () => {
    const loc = new Locator();
    loc.lazyPut(Counter, () => new Counter());
    const made = loc.find(Counter);
    loc.delete(Counter);
    // Leaves time for a late onReady to show up; comparing the whole list would then catch the
    // extra entry.
    await new Promise((r) => setTimeout(r, 50));
    expect(made.calls).toEqual(['init', 'close']);
  });
});
