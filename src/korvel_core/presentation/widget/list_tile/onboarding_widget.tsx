import { assetUrl } from '../svg/asset_url';
import styles from './onboarding_widget.module.css';

export interface OnboardingWidgetProps {
  /** Asset path of the picture. */
  image: string;
  title: string;
  description: string;
}

/** One page of the onboarding pager. */
export function OnboardingWidget({ image, title, description }: OnboardingWidgetProps) {
  return (
    <div className={styles.column}>
      <img className={styles.image} src={assetUrl(image)} alt="" draggable={false} />
      <span className={`${styles.title} tt-headlineSmall`}>{title}</span>
      <span className={`${styles.description} tt-bodySmall`}>{description}</span>
    </div>
  );
}
