import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator_state';
import type { Page } from './page';
import type { RouterState } from './router_state';

export type RoutePhase = 'entering' | 'shown' | 'leaving';

/** A screen's say over the system back while its route is on top. */
export interface PopGuard {
  canPop: boolean;
  onPopInvoked?: (didPop: boolean) => void;
}

let nextRouteId = 1;

/** One entry of a navigator: a page, or a sheet or dialog over the pages. */
export abstract class NavRoute {
  readonly id = nextRouteId++;
  navigator: NavigatorState | undefined = undefined;
  phase: RoutePhase = 'entering';
  /** Whether its entrance animates (false for the first page of a navigator). */
  animateIn = false;
  readonly guards = observable.map<number, PopGuard>({}, { deep: false });
  readonly popped: Promise<unknown>;
  private settle!: (result: unknown) => void;
  private settled = false;
  private disposed = false;

  constructor() {
    this.popped = new Promise((resolve) => {
      this.settle = resolve;
    });
    makeObservable(this, { phase: observable, setPhase: action });
  }

  abstract get name(): string | undefined;
  abstract get isModal(): boolean;
  abstract get opaque(): boolean;
  /** How long it takes to leave; 0 leaves at once. */
  abstract get exitMs(): number;

  /** Back is held while any guard says it cannot pop. */
  get blocksBack(): boolean {
    for (const g of this.guards.values()) if (!g.canPop) return true;
    return false;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  setPhase(phase: RoutePhase): void {
    this.phase = phase;
  }

  invokeGuards(didPop: boolean): void {
    for (const g of [...this.guards.values()]) g.onPopInvoked?.(didPop);
  }

  /** Hands the result to whoever awaits the route; only the first call counts. */
  complete(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(result);
  }

  /** Called when the route joins a navigator. */
  install(): void {}

  /** Called when it starts to animate out; it is disposed when the animation ends. */
  willLeave(): void {}

  /** Called once, when the route has left for good. */
  dispose(): void {
    this.disposed = true;
  }
}

/** A page of a navigator, built from a route of the route tree. */
export class PageNavRoute extends NavRoute {
  page: Page;
  /** The location that opened it; set by the router. */
  state: RouterState | undefined = undefined;

  constructor(page: Page) {
    super();
    this.page = page;
    makeObservable(this, { page: observableRef, updatePage: action });
  }

  get name(): string | undefined {
    return this.page.name;
  }

  get isModal(): boolean {
    return false;
  }

  get opaque(): boolean {
    return this.page.opaque;
  }

  get exitMs(): number {
    return this.page.transition?.enter ? this.page.transition.reverseDurationMs : 0;
  }

  /** The router builds the page again on each change of location. */
  updatePage(page: Page): void {
    this.page = page;
  }

  /** The screen to show. */
  buildContent(): ReactNode {
    return this.page.child;
  }
}

export type ModalKind = 'sheet' | 'dialog';

/** A sheet or dialog over the pages of the root navigator; it draws itself. */
export class ModalNavRoute extends NavRoute {
  constructor(
    readonly kind: ModalKind,
    private readonly routeName: string | undefined,
    readonly renderFrame: (route: ModalNavRoute) => ReactNode,
    private readonly exitDurationMs: number,
    /** A sheet that must be answered keeps the system back from closing it. */
    private readonly holdsBack: boolean,
  ) {
    super();
  }

  get name(): string | undefined {
    return this.routeName;
  }

  get isModal(): boolean {
    return true;
  }

  get opaque(): boolean {
    return false;
  }

  get exitMs(): number {
    return this.exitDurationMs;
  }

  override get blocksBack(): boolean {
    return this.holdsBack || super.blocksBack;
  }
}
