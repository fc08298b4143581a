/** What the map search looks for: a text, optionally inside one city. */
export class SearchMapParam {
  constructor(
    readonly search: string,
    readonly cityId?: number,
  ) {}

  /** The query of the search call; "CityId" only when a city is given. */
  toMap(): Record<string, string | number> {
    const map: Record<string, string | number> = { Search: this.search };
    if (this.cityId !== undefined) map.CityId = this.cityId;
    return map;
  }
}
