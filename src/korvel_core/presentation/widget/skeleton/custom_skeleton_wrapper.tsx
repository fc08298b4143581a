import type { ReactNode } from 'react';
import { SkeletonContext } from './skeleton_context';
import styles from './skeleton.module.css';

export interface SkeletonWidgetProps {
  enabled: boolean;
  children?: ReactNode;
}

/**
 * Skeleton shading over placeholder content: while enabled, every text and image inside is drawn as a
 * grey block with a shimmer, and the content ignores input. The element tree is the same either way,
 * so the content keeps its state when loading ends.
 */
function SkeletonWidget({ enabled, children }: SkeletonWidgetProps) {
  return (
    <SkeletonContext.Provider value={enabled}>
      <div
        className={enabled ? `${styles.wrapper} ${styles.on}` : styles.wrapper}
        data-skeleton={enabled ? 'on' : 'off'}
        aria-busy={enabled || undefined}
        inert={enabled}
      >
        {children}
      </div>
    </SkeletonContext.Provider>
  );
}

export const CustomSkeletonWrapper = {
  skeletonWidget: SkeletonWidget,
};
