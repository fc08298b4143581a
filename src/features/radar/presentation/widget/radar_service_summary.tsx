import type { ServiceDetailEntity } from '@/features/service/domain/entity/service_detail_entity';
import { InfoItemTile } from '@/korvel_core/presentation/widget/list_tile/info_item_tile';
import { tr } from '@/platform/state/translation';
import styles from './radar_panels.module.css';

/** The service in the open panel: the child, the school and the service's code. */
export function RadarServiceSummary({ service }: { service: ServiceDetailEntity }) {
  return (
    <div className={styles.summary} data-testid="radar-service">
      <InfoItemTile label={tr('Child')} valueText={service.student.fullName} />
      <InfoItemTile label={tr('School')} valueText={service.name} />
      <InfoItemTile label={tr('Service code')} valueText={service.code} />
    </div>
  );
}
