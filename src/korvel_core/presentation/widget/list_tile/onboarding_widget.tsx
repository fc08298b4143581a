import { assetUrl } from '../svg/asset_url';
import styles from './onboarding_widget.module.css';

export interface OnboardingWidgetProps {
  /** Asset path of the picture. */
  image: string;
  /** Asset path of the same picture drawn for a phone in WebP, taken where the browser reads WebP. */
  phoneImage?: string;
  title: string;
  description: string;
}

/** The pictures are square; their box is reserved before they arrive. */
const PICTURE_SIZE = 600;

/** One page of the onboarding pager. */
export function OnboardingWidget({ image, phoneImage, title, description }: OnboardingWidgetProps) {
  return (
    <div className={styles.column}>
      <picture className={styles.picture}>
        {phoneImage !== undefined ? <source srcSet={assetUrl(phoneImage)} type="image/webp" /> : null}
        <img className={styles.image} src={assetUrl(image)} width={PICTURE_SIZE} height={PICTURE_SIZE} alt="" draggable={false} />
      </picture>
      <span className={`${styles.title} tt-headlineSmall`}>{title}</span>
      <span className={`${styles.description} tt-bodySmall`}>{description}</span>
    </div>
  );
}
