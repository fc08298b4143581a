import type { ServiceDetailEntity } from '@/features/shared/service/domain/entity/service_detail_entity';

/** What the tabs read of their details page: the child's id and the service as last loaded. */
export interface DetailsPageView {
  /** The child's student id. */
  readonly id: number;
  readonly detail: ServiceDetailEntity;
}
