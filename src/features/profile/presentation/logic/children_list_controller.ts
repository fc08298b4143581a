/*
 * Loads the children once the page is ready and publishes them to MobX observers. The list starts
 * with two sample entities, and the answer to the read replaces them through setChildren.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { GetChildrenInfoUC } from '@/features/shared/domain/usecase/get_children_info_uc';
import { StudentEntity } from '@/korvel_core/domain/entity/student_entity';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';

/** The family's children from the cached profile. */
export class ChildrenListController extends BaseController {
  children: readonly StudentEntity[] = [StudentEntity.sample(), StudentEntity.sample()];
  /** Until the first read the rows are the placeholder children, shown shaded. */
  showsSamples = true;

  constructor(private readonly getChildrenInfoUC: GetChildrenInfoUC) {
    super();
    // The list is tracked by reference, so a new array must be assigned; pushing into the old one
    // notifies nobody.
    makeObservable(this, { children: observableRef, showsSamples: observable, setChildren: action });
  }

  override showLoading(): void {}

  override onReady(): void {
    super.onReady();
    void this._getChildrenInfo();
  }

  /**
   * As one action it swaps the list and drops the sample flag together, so no reaction sees real
   * children still marked as samples.
   */
  setChildren(children: readonly StudentEntity[]): void {
    this.children = children;
    this.showsSamples = false;
  }

  /**
   * An answer without data gives an empty list, so the samples go away then too.
   */
  async _getChildrenInfo(): Promise<void> {
    const answer = await this.getChildrenInfoUC.call(new NoParams());
    this.setChildren(answer.data ?? []);
  }
}
