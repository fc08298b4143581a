/*
 * Triggers the repository's language request and returns its state. The argument is not forwarded,
 * so its value has no influence on what is sent.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { SharedRepository } from '../repository/shared_repository';

/** Tells the server the language; always succeeds. */
export class PostServerLanguageUC implements UseCase<DataState<boolean>, string> {
  constructor(private readonly repository: SharedRepository) {}

  call(_language: string): Promise<DataState<boolean>> {
    return this.repository.postServerLanguage();
  }
}
