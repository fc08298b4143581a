/*
 * Reads the parent's identity once the page is ready and keeps it as an observable value for
 * display. Nothing here changes or saves that identity: the only other action opens a sheet. The
 * read is started without being waited for, so the page has to cope with an undefined value at
 * first.
 */
import { createElement } from 'react';
import { action, makeObservable, observableRef } from 'mobx';
import type { IndividualInfoEntity } from '@/features/shared/domain/entity/individual_info_entity';
import type { GetPersonalInfoUC } from '@/features/shared/domain/usecase/get_personal_info_uc';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { sheets } from '@/platform/state/sheet_host';
import { EditInfoSheet } from '../widget/edit_info_sheet';

/** The parent's identity from the cached profile; changing it is a matter for support. */
export class MyPersonalInfoController extends BaseController {
  personalInfo: IndividualInfoEntity | undefined = undefined;

  constructor(private readonly getPersonalInfoUC: GetPersonalInfoUC) {
    super();
    makeObservable(this, { personalInfo: observableRef, setPersonalInfo: action });
  }

  override showLoading(): void {}

  override onReady(): void {
    super.onReady();
    void this._getPersonalInfo();
  }

  setPersonalInfo(info: IndividualInfoEntity | undefined): void {
    this.personalInfo = info;
  }

  async _getPersonalInfo(): Promise<void> {
    const answer = await this.getPersonalInfoUC.call(new NoParams());
    // An answer without data leaves personalInfo undefined, with no error raised from here.
    this.setPersonalInfo(answer.data);
  }

  /** Tells the parent to ask support, with the way to the support chat. */
  showEditInfoSheet(): void {
    void sheets.open(() => createElement(EditInfoSheet), { isScrollControlled: true });
  }
}
