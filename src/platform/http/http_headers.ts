/** Request headers by name, whatever the case of the name. */
export class HttpHeaders {
  /**
   * Keyed by the lower-cased name; the entry beside it keeps the spelling last given to set, which
   * toObject writes out.
   */
  private readonly entries = new Map<string, { name: string; value: string }>();

  constructor(init?: HttpHeaders | Record<string, string | number | undefined>) {
    if (init instanceof HttpHeaders) {
      for (const { name, value } of init.entries.values()) this.set(name, value);
    } else if (init) {
      // An undefined value is left out, while 0 is kept as "0"; of two names that differ only in
      // case, the later one wins.
      for (const [name, value] of Object.entries(init)) if (value !== undefined) this.set(name, String(value));
    }
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.value;
  }

  set(name: string, value: string): this {
    this.entries.set(name.toLowerCase(), { name, value });
    return this;
  }

  delete(name: string): void {
    this.entries.delete(name.toLowerCase());
  }

  toObject(): Record<string, string> {
    return Object.fromEntries([...this.entries.values()].map(({ name, value }) => [name, value]));
  }
}
