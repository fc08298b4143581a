import { PathRoute, type Redirect } from './route_config';
import type { RouterState } from './router_state';
import type { RouteMatch, RouteNode, RouteTable } from './route_table';

export interface RouteResolutionOptions {
  /** Asked before the routes' own redirects. */
  redirect?: Redirect;
  redirectLimit?: number;
}

/** What a location comes to: its match in the route table, after the redirects have had their say. */
export class RouteResolution {
  constructor(
    private readonly table: RouteTable,
    private readonly options: RouteResolutionOptions,
  ) {}

  match(location: string, extra: unknown): RouteMatch | undefined {
    return this.table.match(location, extra);
  }

  redirectOf(m: RouteMatch): string | undefined {
    const state = this.stateFor(m.leaf, m, '', true);
    const top = this.options.redirect?.(state);
    if (top !== undefined) return top;
    for (const node of m.chain) {
      const target = node.route.redirect?.(state);
      if (target !== undefined) return target;
    }
    return undefined;
  }

  /** The match for a location after the redirects have had their say. */
  resolve(location: string, extra: unknown): RouteMatch | undefined {
    let current = location;
    const limit = this.options.redirectLimit ?? 5;
    for (let i = 0; i <= limit; i++) {
      const m = this.match(current, extra);
      if (!m) return undefined;
      const target = this.redirectOf(m);
      if (target === undefined || target === current) return m;
      current = target;
    }
    throw new Error(`Too many redirects from ${location}`);
  }

  /** The router state of one route of the match: the page's own, or the leaf's as the redirects see it. */
  stateFor(node: RouteNode, m: RouteMatch, pageKey: string, forRedirect = false): RouterState {
    return {
      uri: m.uri,
      matchedLocation: node.toPath ? node.toPath(m.params) : '',
      fullPath: forRedirect ? m.leaf.fullPath : node.fullPath,
      name: node.route instanceof PathRoute ? node.route.name : undefined,
      pathParameters: m.params,
      queryParameters: m.query,
      extra: m.extra,
      pageKey,
    };
  }
}
