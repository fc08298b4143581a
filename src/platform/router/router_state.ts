/** What a route's builder, binding and redirect see of the location that opened it. */
export interface RouterState {
  /** The whole location, path and query, as navigated to (e.g. /service/details/12). */
  readonly uri: string;
  /** The part of the path this route matched (e.g. /service/details/12 for the details page, /service for its parent). */
  readonly matchedLocation: string;
  /** The full path pattern of this route (e.g. /service/details/:id). */
  readonly fullPath: string;
  readonly name: string | undefined;
  /** Path parameters, decoded. */
  readonly pathParameters: Readonly<Record<string, string>>;
  /** Query parameters, decoded ("+" stays "+"). */
  readonly queryParameters: Readonly<Record<string, string>>;
  /** The value handed to push/go along with the location. */
  readonly extra: unknown;
  /** One key per page in a stack: a page keeps its route while its key stays. */
  readonly pageKey: string;
}
