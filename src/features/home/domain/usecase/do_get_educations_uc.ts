/*
 * Forwards a paging request for articles to the repository and hands back the resulting state as
 * it is.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import type { EducationEntity } from '@/korvel_core/domain/entity/education_entity';
import type { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { HomeRepository } from '../repository/home_repository';

/** The articles for families, as one page. */
export class DoGetEducationsUC implements UseCase<DataState<PaginationEntity<EducationEntity>>, PaginationParam> {
  constructor(private readonly repository: HomeRepository) {}

  /**
   * Index and size go on unchecked; the returned total counts the articles in this answer.
   */
  call(params: PaginationParam): Promise<DataState<PaginationEntity<EducationEntity>>> {
    return this.repository.doGetEducations(params);
  }
}
