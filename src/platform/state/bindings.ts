/** Registers the objects a route (or a task) needs in the locator. */
export abstract class Bindings {
  abstract dependencies(): void;
}
