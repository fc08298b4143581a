import { action, makeObservable, observableRef, reaction } from 'mobx';
import type { RequestEntity } from '@/features/shared/domain/entity/request_entity';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { valueEquals } from '@/korvel_core/domain/entity/equatable';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { tr } from '@/platform/state/translation';
import { ChildParams } from '@/features/shared/domain/entity/child_params';
import { ChildrenParams } from '@/features/shared/domain/entity/children_params';
import type { ChildForm } from '@/features/shared/registration/registration_draft_model';
import { RemoveChildSheet } from '../widget/remove_child_sheet';
import { RegistrationFlow, RegistrationStep } from '@/features/shared/registration/registration_flow';

export const ADD_CHILD_ROUTE = 'register--add-child';
export const CONFIRM_INFO_ROUTE = 'register--confirm-info';

/** What the child form is opened with. */
export interface AddChildArguments {
  schools: RequestEntity['schools'];
  childInfo?: ChildParams;
  /** The form as typed before a reload. */
  typed?: ChildForm;
  /** The registration keeps what is typed in the form on the device; the invitation's acceptance does not. */
  keepsDraft?: boolean;
}

/**
 * The children to register with the inviting company: added and edited in the child form, removed
 * after a question. The registration keeps the list for the confirmation; the acceptance of an
 * invitation extends this controller and sends the list instead (`doSave`).
 */
export class ChildrenInfoController extends BaseController {
  children: readonly ChildParams[] = [];

  constructor(
    /** The invitation: its schools are offered in the child form, its company is named in invitation mode. */
    readonly request: RequestEntity,
    /** The registration's step keeps its list (and an open child form) on the device until it is sent. */
    private readonly keepsDraft = false,
  ) {
    super();
    makeObservable(this, { children: observableRef, setChildren: action });
  }

  override onInit(): void {
    const saved = RegistrationFlow.find(ChildrenParams);
    // The list as it stood before a reload wins over the one last confirmed.
    const typed = this.keepsDraft ? RegistrationFlow.form('childrenForm') : undefined;
    if (typed) this.setChildren(typed);
    else if (saved) this.setChildren(saved.children);
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    if (!this.keepsDraft) return;
    this.addWorker(reaction(() => this.children, (children) => RegistrationFlow.keepForm('childrenForm', children)));
    // A child form that was open before a reload opens again, as it was typed.
    const form = RegistrationFlow.form('childForm');
    if (form === undefined) return;
    const editing = form.editing;
    if (editing === undefined) void this.addChild(form);
    else if (this.children.some((item) => valueEquals(item, editing))) void this.editChild(editing, form);
  }

  override onClose(): void {
    if (this.keepsDraft) RegistrationFlow.update({ childrenForm: undefined, at: RegistrationStep.address });
    super.onClose();
  }

  /** The page's flag drives only the button's spinner. */
  override showLoading(): void {}

  setChildren(children: readonly ChildParams[]): void {
    this.children = children;
  }

  async addChild(typed?: ChildForm): Promise<void> {
    const args: AddChildArguments = { schools: this.request.schools, ...this.draftArguments(typed) };
    const result = await this.openChildForm(args);
    if (!(result instanceof ChildParams)) return;
    this.showSuccessMessage(tr('The desired student has been successfully added'));
    this.setChildren([...this.children, result]);
  }

  /** The edited child takes the place of the first one equal to it. */
  async editChild(child: ChildParams, typed?: ChildForm): Promise<void> {
    const args: AddChildArguments = { schools: this.request.schools, childInfo: child, ...this.draftArguments(typed) };
    const result = await this.openChildForm(args);
    if (!(result instanceof ChildParams)) return;
    const index = this.children.findIndex((item) => valueEquals(item, child));
    if (index < 0) return;
    this.setChildren(this.children.map((item, i) => (i === index ? result : item)));
  }

  private draftArguments(typed: ChildForm | undefined): Pick<AddChildArguments, 'typed' | 'keepsDraft'> {
    return { ...(typed && { typed }), ...(this.keepsDraft && { keepsDraft: true }) };
  }

  /** The child form, over this step: its result once it has gone. */
  private async openChildForm(args: AddChildArguments): Promise<unknown> {
    if (this.keepsDraft) RegistrationFlow.at(ADD_CHILD_ROUTE);
    const result = await RouteNavigator.goToNamed<unknown>(ADD_CHILD_ROUTE, { arguments: args });
    if (this.keepsDraft && !this.isClosed) RegistrationFlow.at(RegistrationStep.children);
    return result;
  }

  /** Asks first; "Delete" removes the first child equal to this one. */
  async removeChild(child: ChildParams): Promise<void> {
    const confirmed = await RemoveChildSheet.open(child.fullName);
    if (confirmed !== true) return;
    this.showErrorMessage(tr('The desired student has been successfully removed'));
    const index = this.children.findIndex((item) => valueEquals(item, child));
    if (index >= 0) this.setChildren(this.children.filter((_item, i) => i !== index));
  }

  /** "Confirm": keeps a copy of the list and opens the confirmation. */
  async doSave(): Promise<void> {
    RegistrationFlow.keep(ChildrenParams, new ChildrenParams([...this.children]));
    RegistrationFlow.at(CONFIRM_INFO_ROUTE);
    void RouteNavigator.goToNamed(CONFIRM_INFO_ROUTE);
  }
}
