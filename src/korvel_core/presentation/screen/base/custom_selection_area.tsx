import type { ReactNode } from 'react';

/** The wrapper placed around every page and the common bottom sheet; it shows its child unchanged. */
export function CustomSelectionArea({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
