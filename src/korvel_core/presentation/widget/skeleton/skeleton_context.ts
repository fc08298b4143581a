import { createContext, useContext } from 'react';

/** True inside a skeleton placeholder that is shading its content. */
export const SkeletonContext = createContext(false);

export function useSkeletonOn(): boolean {
  return useContext(SkeletonContext);
}
