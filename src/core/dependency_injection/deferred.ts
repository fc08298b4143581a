/** An object made once, on first demand, by loading its code; a failed load is tried again next time. */
export class Deferred<T> {
  private value: Promise<T> | undefined;

  constructor(private readonly make: () => Promise<T>) {}

  get(): Promise<T> {
    this.value ??= this.make().catch((error: unknown) => {
      this.value = undefined;
      throw error;
    });
    return this.value;
  }
}
