import type { ReactNode } from 'react';
import type { Bindings } from '@/platform/state/bindings';

/** Loads a page's code once: the same promise at every call, and the module itself once it is there. */
export interface PageLoader<M> {
  readonly loaded: M | undefined;
  /** Whether a load has failed in this document already. */
  readonly failedBefore?: boolean;
  get(): Promise<M>;
}

/** What a lazily loaded page is made of once its code is there. */
export interface LoadedPage {
  binding?: Bindings;
  screen: ReactNode;
}
