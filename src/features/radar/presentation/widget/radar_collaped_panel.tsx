/*
 * Forms the closed face of the live map's panel: an arrow button that asks the controller to open
 * and, if there is a driver, a tile with picture, name, car and a call button. The driver and
 * loading flag come from the parent, and the open state lives in the controller, so this component
 * stores nothing.
 */
import { observer } from 'mobx-react-lite';
import type { DriverEntity } from '@/features/shared/service/domain/entity/driver_entity';
import { LauncherUtility } from '@/korvel_core/app/utils/launcher_utility';
import { TagChip } from '@/korvel_core/presentation/widget/chip/tag_chip';
import { PressScaleEffect } from '@/korvel_core/presentation/widget/helpers/press_scale_effect';
import { shade } from '@/korvel_core/presentation/widget/helpers/palette';
import { CustomImageView } from '@/korvel_core/presentation/widget/image/custom_image_view';
import { ImagePlaceHolderType } from '@/korvel_core/presentation/widget/image/image_place_holder_type';
import { UserListTile } from '@/korvel_core/presentation/widget/list_tile/user_list_tile';
import { CustomSkeleton } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton';
import { libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import { tr } from '@/platform/state/translation';
import type { PanelController } from '../logic/panel_controller';
import { KeyboardArrowUpIcon } from './radar_icons';
import styles from './radar_panels.module.css';

/**
 * Resolved once when the module loads, as the path does not depend on props.
 */
const PHONE_ICON = libraryAsset('icons/phone.svg');

export interface RadarCollapedPanelProps {
  /** None for a service that has no driver: the panel then shows only its handle. */
  driver: DriverEntity | undefined;
  /**
   * While true the call button gets no onTap, so a placeholder number cannot be dialled; the
   * handle still opens the panel.
   */
  isLoading: boolean;
  /**
   * Must be the same instance that SlidingPanel watches: the handle only calls open(), and the
   * movement comes from SlidingPanel reading isOpen.
   */
  panelController: PanelController;
}

/** The closed panel: a handle that opens it and the driver, with a button that calls them. */
export const RadarCollapedPanel = observer(function RadarCollapedPanel({ driver, isLoading, panelController }: RadarCollapedPanelProps) {
  // An empty profileUrl is turned into undefined, so the image view receives no address rather
  // than an empty one. The "Active radar" chip is fixed text shown with any driver, not derived
  // from the driver's status. The call button takes the phone number as its label, because its
  // content is only an icon.
  return (
    <div className={styles.collapsed} data-testid="radar-collapsed-panel">
      <CustomSkeleton.ignore>
        <button type="button" className={styles.handle} aria-label={tr('Show the service')} onClick={() => panelController.open()} data-testid="radar-panel-open">
          <KeyboardArrowUpIcon size="calc(28 * var(--r))" />
        </button>
      </CustomSkeleton.ignore>
      {driver && (
        <UserListTile
          bordered
          avatar={<CustomImageView url={driver.profileUrl || undefined} width="100%" height="100%" fit="cover" placeHolderType={ImagePlaceHolderType.image} />}
          title={driver.fullName}
          subtitle={
            <div className={styles.subtitle}>
              <span className={`tt-bodyMedium ${styles.car}`}>{`${driver.carModel.name} ${driver.carColor.name}`}</span>
              <TagChip text={tr('Active radar')} textColor={shade('green', 9)} backgroundColor={shade('green', 2)} radius={8} fontSize={14} />
            </div>
          }
          trailing={
            <PressScaleEffect label={driver.phoneNumber} onTap={isLoading ? undefined : () => void LauncherUtility.telephone(driver.phoneNumber)}>
              <span className={styles.phone} data-testid="radar-driver-call">
                <SvgManager path={PHONE_ICON} width="calc(24 * var(--r))" height="calc(24 * var(--r))" />
              </span>
            </PressScaleEffect>
          }
        />
      )}
    </div>
  );
});
