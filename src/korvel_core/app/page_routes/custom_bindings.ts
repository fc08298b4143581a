import { Bindings } from '@/platform/state/bindings';
import { locator, type Key } from '@/platform/state/locator';

/** The core's base of a binding: `dependencies()` registers the objects a screen needs. */
export abstract class CustomBindings extends Bindings {}

/** A binding made from one function. */
export class BindingFactory<T = unknown> extends CustomBindings {
  constructor(private readonly register: () => T) {
    super();
  }

  dependencies(): void {
    this.register();
  }

  /** Registers the factory's object at once (a plain registration, not a lazy one). */
  static put<T>(key: Key<T>, factory: () => T): BindingFactory<T> {
    return new BindingFactory(() => locator.put(key, factory()));
  }
}
