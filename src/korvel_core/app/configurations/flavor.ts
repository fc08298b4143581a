/** The server the client talks to. Stored in the "flavor" preference by its `name`. */
export class Flavor {
  static readonly prod = new Flavor('prod', 'Production', import.meta.env.VITE_API_BASE_PRODUCTION);
  static readonly dev = new Flavor('dev', 'Development', import.meta.env.VITE_API_BASE_DEVELOPMENT);
  /** In their order: prod, dev. */
  static readonly values: readonly Flavor[] = [Flavor.prod, Flavor.dev];

  private constructor(
    /** The member's name, as stored. */
    readonly name: 'prod' | 'dev',
    /** Shown on the non-production banner and by the flavour switcher. */
    readonly title: string,
    /** The API base address of this server. */
    readonly baseUrl: string,
  ) {}

  /** The member with that name, or undefined for a missing or unknown one. */
  static byName(name: string | undefined): Flavor | undefined {
    return Flavor.values.find((flavor) => flavor.name === name);
  }

  toString(): string {
    return `Flavor.${this.name}`;
  }
}
