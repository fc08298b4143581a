/*
 * Draws the card body of a service that has a driver and decides which actions it offers. A debt
 * adds a row that starts the payment, and the Radar state picks one of three buttons: open the
 * map, explain the wait, or go to activation. The button and its actions are functions attached to
 * the component, reached through its name only when it renders or a button is pressed, so they can
 * be defined below it. The card keeps no state; its actions lead to navigation, a sheet or the
 * payment flow.
 */
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { UserInfoService } from '@/korvel_core/app/data_source/local/user_info_service';
import { ButtonSize } from '@/korvel_core/presentation/widget/button/button_size';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { CustomSoftButton } from '@/korvel_core/presentation/widget/button/custom_soft_button';
import { CustomTextButton } from '@/korvel_core/presentation/widget/button/custom_text_button';
import { DashedDivider } from '@/korvel_core/presentation/widget/helpers/dashed_divider';
import { shade } from '@/korvel_core/presentation/widget/helpers/palette';
import { libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { RadarStatus } from '@/features/shared/service/domain/entity/radar_status';
import type { ServiceEntity } from '@/features/shared/service/domain/entity/service_entity';
import { PaymentScreen } from '../logic/payment_screen';
import { ServicePaymentUtils } from '../logic/service_payment_utils';
import { DriverListTile } from './driver_list_tile';
import { PendingRadarSheet } from './pending_radar_sheet';
import { StudentServiceInfo } from './student_service_info';
import styles from './service_list_tile.module.css';

export interface ServiceWithDriverProps {
  service: ServiceEntity;
  /** Opens the quick-details sheets. */
  onTap: () => void;
  /**
   * False leaves out the Radar button and also changes the remaining button's title from "Details"
   * to "Service details".
   */
  showRadar: boolean;
}

/** A grouped service with its driver: the child and price, the debt with "Payment", the driver, and the buttons. */
export function ServiceWithDriver({ service, onTap, showRadar }: ServiceWithDriverProps) {
  // An undefined remaining price counts as no debt, so the debt row is hidden for it just as for
  // 0. With 250000 the row appears, and that same number is what the payment starts with.
  const debt = service.remainingPrice ?? 0;
  // The driver is optional in the entity's type, so it is checked again here even though the list
  // tile chooses this card only when there is one.
  return (
    <div className={styles.body} data-state="with-driver">
      <StudentServiceInfo service={service} bordered={false} />
      {debt !== 0 ? (
        <div className={styles.spread} data-testid="service-debt">
          <span className={styles.debt}>
            <span className={`tt-bodyMedium ${styles.secondary}`}>{`${tr('Remaining')}:`}</span>
            <span className={`tt-titleSmall ${styles.debtAmount}`}>{toCurrency(debt)}</span>
          </span>
          <CustomTextButton.primary
            title={tr('Payment')}
            endIcon={libraryAsset('icons/arrow_forward.svg')}
            size={ButtonSize.xSmall}
            fullWidth={false}
            onPressed={() => void ServicePaymentUtils.startPayment(service.student.id, debt, PaymentScreen.services)}
          />
        </div>
      ) : null}
      {service.driver ? <DriverListTile driver={service.driver} /> : null}
      <DashedDivider color={shade('neutral', 3)} />
      <div className={styles.buttons}>
        <span className={styles.flex2}>
          <CustomSoftButton.primary title={tr(showRadar ? 'Details' : 'Service details')} onPressed={onTap} />
        </span>
        {showRadar ? ServiceWithDriver.getRadatButton(service, service.radarStatus) : null}
      </div>
    </div>
  );
}

/** The Radar button by the service's Radar state, with its share of the button row. */
ServiceWithDriver.getRadatButton = (service: ServiceEntity, radarStatus: RadarStatus | undefined) => {
  // Route parameters are passed as text, so the student's id is converted. The map is opened by
  // the id of the student and not of the service.
  if (radarStatus === RadarStatus.active) {
    return (
      <span className={styles.flex2}>
        <CustomContainedButton.primary
          title={tr('Radar monitoring')}
          size={ButtonSize.small}
          onPressed={() => void RouteNavigator.goToNamed('radar--map', { parameters: { id: String(service.student.id) } })}
        />
      </span>
    );
  }
  // The handler is passed directly because it takes no arguments and ignores whatever the button
  // gives it. This state uses a different width class from the other two.
  if (radarStatus === RadarStatus.pending) {
    return (
      <span className={styles.flex3}>
        <CustomSoftButton.warning title={tr('Radar awaiting confirmation')} onPressed={ServiceWithDriver.showPendingRadarSheet} />
      </span>
    );
  }
  // Reached for an undefined state and for every state other than active and pending, so a service
  // with no Radar information is offered activation.
  return (
    <span className={styles.flex2}>
      <CustomSoftButton.primary title={tr('Radar activation')} onPressed={() => ServiceWithDriver.goToRadar(service)} />
    </span>
  );
};

/** "Radar activation": the plans once the Radar introduction has been seen, the introduction before that. */
ServiceWithDriver.goToRadar = (service: ServiceEntity): void => {
  // The registration check has to come first: the service is looked up only when it is registered.
  // If it is not, the introduction counts as unseen and is shown.
  const seen = locator.isRegistered(UserInfoService) && locator.find(UserInfoService).seenRadarIntro;
  // Both routes get the same student id. The returned promise is dropped on purpose, as nothing
  // here waits for the navigation.
  void RouteNavigator.goToNamed(seen ? 'radar--plans' : 'radar--intro', { parameters: { id: String(service.student.id) } });
};

/** "Radar awaiting confirmation" only tells the parent the driver has yet to approve; it leads nowhere. */
ServiceWithDriver.showPendingRadarSheet = (): void => {
  // The sheet is given no service, so it is the same for every card, and its result is not
  // awaited.
  void PendingRadarSheet.open();
};
