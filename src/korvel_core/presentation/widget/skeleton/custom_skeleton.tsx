import type { ReactNode } from 'react';
import { useSkeletonOn } from './skeleton_context';
import styles from './skeleton.module.css';

export interface SkeletonLeafProps {
  children?: ReactNode;
  /** Given as true, the child is drawn unchanged even while shading is on. */
  enabled?: boolean;
}

export interface SkeletonIgnoreProps {
  children?: ReactNode;
}

function SkeletonLeaf({ children, enabled }: SkeletonLeafProps) {
  const on = useSkeletonOn() && enabled !== true;
  return (
    <span className={on ? `${styles.passThrough} ${styles.leafOn}` : styles.passThrough} data-skeleton-leaf="">
      {children}
    </span>
  );
}

function SkeletonIgnore({ children }: SkeletonIgnoreProps) {
  const on = useSkeletonOn();
  return (
    <span className={on ? `${styles.passThrough} ${styles.ignoreOn}` : styles.passThrough} data-skeleton-ignore="">
      {children}
    </span>
  );
}

/** How parts of a skeleton placeholder are shaded. */
export const CustomSkeleton = {
  /** The child element is shaded as one solid block (its own content hidden, its size kept). */
  leaf: SkeletonLeaf,
  /** The child is not drawn while shading is on (its space stays); drawn normally otherwise. */
  ignore: SkeletonIgnore,
};
