import type { CSSProperties } from 'react';
import { CustomSkeleton } from '../skeleton/custom_skeleton';
import { cssLength, type Length } from '../helpers/length';
import { shade } from '../helpers/palette';
import { assetUrl } from './asset_url';
import styles from './svg_manager.module.css';

export type SvgFit = 'contain' | 'cover' | 'fill';

export interface SvgManagerProps {
  /** The asset path, e.g. "packages/korvel_core/assets/icons/phone.svg". */
  path: string;
  /** Every painted pixel takes this colour. */
  color?: string;
  width?: Length;
  height?: Length;
  fit?: SvgFit;
  className?: string;
  style?: CSSProperties;
}

const maskSize: Record<SvgFit, string> = { contain: 'contain', cover: 'cover', fill: '100% 100%' };

/** Every icon of the client is drawn through this: a vector asset, optionally tinted. */
export function SvgManager({ path, color, width, height, fit = 'contain', className, style }: SvgManagerProps) {
  const givenWidth = cssLength(width);
  const givenHeight = cssLength(height);
  // Drawn through its shape, the icon needs both sides: one given side makes a square.
  const cssWidth = givenWidth ?? givenHeight;
  const cssHeight = givenHeight ?? givenWidth;
  if (!path) {
    return (
      <span
        className={className ? `${styles.box} ${className}` : styles.box}
        style={{ ...style, width: cssWidth ?? 0, height: cssHeight ?? 0, backgroundColor: shade('neutral', 2) }}
        data-testid="svg-empty"
      />
    );
  }
  const url = assetUrl(path);
  const icon =
    color === undefined ? (
      <img
        className={className ? `${styles.icon} ${className}` : styles.icon}
        src={url}
        alt=""
        draggable={false}
        data-icon={path}
        // An icon that could not arrive (offline, before the worker kept it) keeps its place without the
        // browser's broken-picture mark.
        onError={(event) => {
          event.currentTarget.style.visibility = 'hidden';
        }}
        // One given side keeps the picture's own proportions.
        style={{
          ...style,
          width: givenWidth ?? (givenHeight ? 'auto' : undefined),
          height: givenHeight ?? (givenWidth ? 'auto' : undefined),
          objectFit: fit,
        }}
      />
    ) : (
      <span
        className={className ? `${styles.icon} ${styles.tinted} ${className}` : `${styles.icon} ${styles.tinted}`}
        aria-hidden="true"
        data-icon={path}
        data-color={color}
        style={{
          ...style,
          width: cssWidth,
          height: cssHeight,
          backgroundColor: color,
          maskImage: `url("${url}")`,
          WebkitMaskImage: `url("${url}")`,
          maskSize: maskSize[fit],
          WebkitMaskSize: maskSize[fit],
        }}
      />
    );
  return <CustomSkeleton.ignore>{icon}</CustomSkeleton.ignore>;
}
