import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import type { ServiceEntity } from '@/features/shared/service/domain/entity/service_entity';
import { ServiceWithDriver } from './service_with_driver';
import { ServiceWithoutClustering } from './service_without_clustering';
import { ServiceWithoutDriver } from './service_without_driver';
import styles from './service_list_tile.module.css';

export interface ServiceListTileProps {
  service: ServiceEntity;
  /** Whether the Radar button is shown (not on the Radar map's own panel). */
  showRadar: boolean;
}

/**
 * The card of one child's service, in one of three states: not yet grouped, grouped without a driver,
 * grouped with a driver. The card itself has no tap action; only its buttons act.
 */
export function ServiceListTile({ service, showRadar }: ServiceListTileProps) {
  const onTap = () => void ServiceListTile.showServiceDetailsSheet(service);
  let body;
  if (service.student.hasService !== true) body = <ServiceWithoutClustering service={service} />;
  else if (service.driver === undefined) body = <ServiceWithoutDriver service={service} onTap={onTap} />;
  else body = <ServiceWithDriver service={service} onTap={onTap} showRadar={showRadar} />;
  return (
    <article className={styles.card} data-testid="service-card" data-student-id={service.student.id}>
      {body}
    </article>
  );
}

/** The quick-details sheets of the card's service; ends when they close. */
ServiceListTile.showServiceDetailsSheet = async (service: ServiceEntity): Promise<void> => {
  const tappedOn = RouteNavigator.shownRoute();
  const { showServiceDetailsSheets } = await import('./service_details_sheets_opener');
  // Back pressed while the sheet's code was on its way: the parent has left the card.
  if (RouteNavigator.shownRoute() !== tappedOn) return;
  await showServiceDetailsSheets(service);
};
