import { w } from '@/korvel_core/packages/screen_util/units';
import { primaryColor } from '@/korvel_core/presentation/widget/helpers/palette';
import { CustomImageView } from '@/korvel_core/presentation/widget/image/custom_image_view';
import { ImagePlaceHolderType } from '@/korvel_core/presentation/widget/image/image_place_holder_type';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import styles from './driver_list_tile.module.css';

export const PERSON_ICON = 'assets/icons/person.svg';

/**
 * The driver's photo filling the box its caller sizes and clips. Without an address: the person icon on
 * the primary colour; an address (an empty one included) goes to the image view, which shows its own
 * placeholder for an empty or failing address.
 */
export function DriverAvatarImage({ profileUrl }: { profileUrl?: string }) {
  if (profileUrl === undefined) {
    return (
      <span className={styles.avatarDefault} style={{ backgroundColor: primaryColor }} data-testid="driver-avatar-default">
        <SvgManager path={PERSON_ICON} width={w(20)} height={w(20)} color="var(--on-primary-color)" />
      </span>
    );
  }
  return <CustomImageView url={profileUrl} width="100%" height="100%" radius={0} fit="cover" placeHolderType={ImagePlaceHolderType.image} />;
}
