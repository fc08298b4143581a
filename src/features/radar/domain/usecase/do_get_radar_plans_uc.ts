/*
 * Returns the repository's plan list as it comes, with no sorting, filtering or caching on the
 * way.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { NoParams } from '@/korvel_core/domain/usecase/no_params';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { RadarPlanEntity } from '../entity/radar_plan_entity';
import type { RadarRepository } from '../repository/radar_repository';

/** The Radar plans on sale, in the server's order. */
export class DoGetRadarPlansUC implements UseCase<DataState<RadarPlanEntity[]>, NoParams> {
  constructor(private readonly repository: RadarRepository) {}

  call(_params: NoParams): Promise<DataState<RadarPlanEntity[]>> {
    // The repository turns each remote plan into an entity first; an empty list stays an empty
    // list.
    return this.repository.doGetRadarPlans();
  }
}
