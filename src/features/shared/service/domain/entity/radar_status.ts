/** The state of a child's Radar (live tracking) purchase. A service without a purchase has none. */
export class RadarStatus {
  /** Bought, waiting for the driver's approval. */
  static readonly pending = new RadarStatus('pending', 0);
  /** Live tracking available. */
  static readonly active = new RadarStatus('active', 1);
  static readonly values: readonly RadarStatus[] = [RadarStatus.pending, RadarStatus.active];

  private constructor(
    readonly name: string,
    /** The wire value. */
    readonly value: number,
  ) {}

  toString(): string {
    return `RadarStatus.${this.name}`;
  }
}
