import { compile, match, type MatchFunction } from 'path-to-regexp';
import { decodeComponent, encodeQuery, splitLocation } from './location';
import { PathRoute, StatefulShellRoute, type RouteBase } from './route_config';

/** Routes declared after the router was made: top-level ones, and children of routes named here. */
export interface LaterRoutes {
  readonly routes: readonly RouteBase[];
  /** By the name of the declared route they belong under. */
  readonly children?: Readonly<Record<string, readonly RouteBase[]>>;
}

export interface NamedLocationOptions {
  pathParameters?: Readonly<Record<string, string>>;
  queryParameters?: Readonly<Record<string, string>>;
}

/** A declared route with its full path compiled. */
export interface RouteNode {
  readonly id: number;
  readonly route: RouteBase;
  readonly fullPath: string;
  readonly matcher: MatchFunction<Record<string, string>> | undefined;
  readonly toPath: ((params: Record<string, string>) => string) | undefined;
  /** The branch this node lies in, when it is inside a shell. */
  readonly branch: { shell: RouteNode; index: number } | undefined;
  /** From the top-level route down to this one. */
  readonly chain: readonly RouteNode[];
}

/** A location matched against the declared routes. */
export interface RouteMatch {
  readonly uri: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly params: Record<string, string>;
  readonly chain: readonly RouteNode[];
  readonly leaf: RouteNode;
  readonly extra: unknown;
}

function joinPath(parent: string, path: string): string {
  if (path.startsWith('/')) return path;
  const base = parent.endsWith('/') ? parent.slice(0, -1) : parent;
  return `${base}/${path}`;
}

/** The declared routes, compiled: matching a location, and the locations of named routes. */
export class RouteTable {
  private readonly nodes: RouteNode[] = [];
  private readonly byName = new Map<string, RouteNode>();

  constructor(routes: readonly RouteBase[]) {
    this.compile(routes, '', undefined, []);
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  /** Declares the later routes, under the declared routes they name. */
  declare(later: LaterRoutes): void {
    this.compile(later.routes, '', undefined, []);
    for (const [name, children] of Object.entries(later.children ?? {})) {
      const parent = this.byName.get(name);
      if (!parent) throw new Error(`No route is named "${name}" to declare routes under`);
      this.compile(children, parent.fullPath, parent.branch, parent.chain);
    }
  }

  /** The location of a named route; path parameters are encoded, a missing one fails. */
  namedLocation(name: string, options: NamedLocationOptions = {}): string {
    const node = this.byName.get(name);
    if (!node?.toPath) throw new Error(`No route is named "${name}"`);
    const path = node.toPath({ ...(options.pathParameters ?? {}) });
    const query = options.queryParameters;
    return query && Object.keys(query).length > 0 ? `${path}?${encodeQuery(query)}` : path;
  }

  /** The first declared route that matches the location. */
  match(location: string, extra: unknown): RouteMatch | undefined {
    const { path, query, queryParameters } = splitLocation(location);
    for (const node of this.nodes) {
      const found = node.matcher?.(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      for (const [k, v] of Object.entries(found.params)) if (typeof v === 'string') params[k] = v;
      const uri = query === undefined ? path : `${path}?${query}`;
      return { uri, path, query: queryParameters, params, chain: node.chain, leaf: node, extra };
    }
    return undefined;
  }

  /** The node declared for a route. */
  nodeOf(route: RouteBase): RouteNode | undefined {
    return this.nodes.find((n) => n.route === route);
  }

  private compile(routes: readonly RouteBase[], parentPath: string, branch: RouteNode['branch'], chain: readonly RouteNode[]): void {
    for (const route of routes) {
      if (route instanceof StatefulShellRoute) {
        const node: RouteNode = {
          id: this.nodes.length + 1,
          route,
          fullPath: parentPath,
          matcher: undefined,
          toPath: undefined,
          branch,
          chain: [...chain],
        };
        (node.chain as RouteNode[]).push(node);
        this.nodes.push(node);
        route.branches.forEach((b, index) => this.compile(b.routes, parentPath, { shell: node, index }, node.chain));
        continue;
      }
      if (!(route instanceof PathRoute)) continue;
      const fullPath = joinPath(parentPath || '/', route.path);
      const node: RouteNode = {
        id: this.nodes.length + 1,
        route,
        fullPath,
        matcher: match<Record<string, string>>(fullPath, { decode: decodeComponent, sensitive: true }),
        toPath: compile<Record<string, string>>(fullPath, { encode: encodeURIComponent }),
        branch,
        chain: [...chain],
      };
      (node.chain as RouteNode[]).push(node);
      this.nodes.push(node);
      if (route.name !== undefined) {
        if (this.byName.has(route.name)) throw new Error(`Two routes are named "${route.name}"`);
        this.byName.set(route.name, node);
      }
      this.compile(route.routes, fullPath, branch, node.chain);
    }
  }
}
