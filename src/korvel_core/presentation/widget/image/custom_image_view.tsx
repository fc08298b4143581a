/*
 * Shows a remote picture in a box of the given size and rounding, or a grey box with an icon when
 * there is no address or the load failed. The picture's own load and error events set the state,
 * which is stored with the address it belongs to. The img element is therefore rendered during
 * loading too, beside the skeleton, since without it nothing would end that state.
 */
import { useState } from 'react';
import { cssLength, type Length } from '../helpers/length';
import { shade } from '../helpers/palette';
import { CustomSkeleton } from '../skeleton/custom_skeleton';
import { CustomSkeletonWrapper } from '../skeleton/custom_skeleton_wrapper';
import { SvgManager } from '../svg/svg_manager';
import { ImagePlaceHolderExtra, ImagePlaceHolderType } from './image_place_holder_type';
import styles from './custom_image_view.module.css';

export interface CustomImageViewProps {
  url?: string;
  width?: Length;
  height?: Length;
  /** Corner radius in logical pixels (100 for a circle). */
  radius?: number;
  /**
   * Applies to the picture only; the placeholder's icon is fitted with contain whatever is given
   * here.
   */
  fit?: 'cover' | 'contain' | 'fill';
  placeHolderType?: ImagePlaceHolderType;
  alt?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A remote picture through the browser's cache, with a shimmering grey box while it loads and a placeholder when it fails. */
export function CustomImageView({
  url,
  width,
  height,
  radius = 0,
  fit = 'cover',
  placeHolderType = ImagePlaceHolderType.image,
  alt = '',
}: CustomImageViewProps) {
  const [state, setState] = useState<{ url: string | undefined; load: LoadState }>({ url, load: 'loading' });
  // A new address starts loading again.
  const load = state.url === url ? state.load : 'loading';
  // Setting state during render makes React render again at once with the new address. The
  // condition is false on that pass, so it does not loop.
  if (state.url !== url) setState({ url, load: 'loading' });

  const w = cssLength(width);
  const h = cssLength(height);
  const box = { width: w, height: h, borderRadius: `${radius}px`, backgroundColor: shade('neutral', 2) };

  // For a box of 80 by 40 the second term is 40px / 2 = 20px, which caps the icon; with width or
  // height missing it is 0 and the icon has no size.
  const placeholder = () => {
    // The icon's side: the smaller of 68.w and half the smaller side; no size given counts as 0.
    const side = `min(calc(68 * var(--w)), calc(min(${w ?? '0px'}, ${h ?? '0px'}) / 2))`;
    return (
      <div className={styles.box} style={box} data-testid="image-placeholder">
        <SvgManager path={ImagePlaceHolderExtra.icon(placeHolderType)} width={side} height={side} fit="contain" />
      </div>
    );
  };

  // A missing or empty address has to be caught here: no event would come to turn its loading
  // state into failed.
  if (!url || load === 'failed') return placeholder();

  // Clearing the background keeps the placeholder's grey from showing behind a transparent or
  // contained picture.
  return (
    <div className={styles.box} style={{ ...box, backgroundColor: undefined }} data-load={load}>
      {load === 'loading' ? (
        <span className={styles.loading}>
          <CustomSkeletonWrapper.skeletonWidget enabled>
            <CustomSkeleton.leaf>
              <span className={styles.fill} style={{ backgroundColor: shade('neutral', 2) }} />
            </CustomSkeleton.leaf>
          </CustomSkeletonWrapper.skeletonWidget>
        </span>
      ) : null}
      <img
        className={load === 'loaded' ? styles.image : `${styles.image} ${styles.pending}`}
        src={url}
        alt={alt}
        loading="lazy"
        decoding="async"
        draggable={false}
        style={{ objectFit: fit }}
        onLoad={() => setState({ url, load: 'loaded' })}
        onError={() => setState({ url, load: 'failed' })}
      />
    </div>
  );
}
