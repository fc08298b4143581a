/** A tile's column, row and zoom level. */
export interface TileCoords {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** Both templates are build settings; without them, the public OpenStreetMap server serves the tiles. */
export const FALLBACK_TILE_TEMPLATE = import.meta.env.VITE_TILE_FALLBACK_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const PRIMARY_TILE_TEMPLATE = import.meta.env.VITE_TILE_URL || FALLBACK_TILE_TEMPLATE;

export function tileAddress(template: string, { x, y, z }: TileCoords): string {
  return template.replace(/\{x\}/g, String(x)).replace(/\{y\}/g, String(y)).replace(/\{z\}/g, String(z));
}

export function isCancellation(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

function key({ x, y, z }: TileCoords): string {
  return `${x}:${y}:${z}`;
}

/**
 * Fetches the tiles of one map view. A tile the map no longer needs has its request cancelled; a tile
 * whose primary address fails is fetched once from the fallback address. Browsers do not let a page
 * set "User-Agent", so tile requests carry the browser's own.
 */
export class CancellableNetworkTileProvider {
  private readonly inFlight = new Map<string, Promise<void>>();
  private disposed = false;

  constructor(
    readonly primaryTemplate: string = PRIMARY_TILE_TEMPLATE,
    readonly fallbackTemplate: string = FALLBACK_TILE_TEMPLATE,
    private readonly fetchTile: Fetch = (input, init) => fetch(input, init),
  ) {}

  get tilesInFlight(): number {
    return this.inFlight.size;
  }

  /**
   * The tile's image bytes. Rejects with an `AbortError` when `signal` cancels it (no fallback then),
   * and with the fallback's failure when both addresses fail.
   */
  async load(coords: TileCoords, signal: AbortSignal): Promise<Blob> {
    const primary = tileAddress(this.primaryTemplate, coords);
    const fallback = tileAddress(this.fallbackTemplate, coords);
    try {
      return await this.loadOnce(coords, primary, signal);
    } catch (error) {
      if (isCancellation(error) || signal.aborted) throw error;
      return this.loadOnce(coords, fallback, signal);
    }
  }

  /** Waits for the tiles still in flight; afterwards nothing more is fetched. */
  async dispose(): Promise<void> {
    this.disposed = true;
    await Promise.all([...this.inFlight.values()]);
  }

  private async loadOnce(coords: TileCoords, address: string, signal: AbortSignal): Promise<Blob> {
    if (this.disposed) throw new DOMException('The map view is gone', 'AbortError');
    let finished!: () => void;
    const done = new Promise<void>((resolve) => (finished = resolve));
    const id = key(coords);
    this.inFlight.set(id, done);
    try {
      const response = await this.fetchTile(address, { signal });
      if (!response.ok) throw new Error(`Tile ${address} answered ${response.status}`);
      return await response.blob();
    } finally {
      if (this.inFlight.get(id) === done) this.inFlight.delete(id);
      finished();
    }
  }
}
