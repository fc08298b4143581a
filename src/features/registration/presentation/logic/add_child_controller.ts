/*
 * Holds what is typed in the child form, checks it on save and goes back with a new ChildParams.
 * onInit fills the fields and must run before onReady, whose reactions would otherwise take the
 * filling for typing. From then on a change of a field removes that field's message from the
 * shared error and, with keepsDraft, hands the whole form to RegistrationFlow. doSave ends either
 * in one message or in a result passed to the route; onClose drops the kept form.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction, type IObservableValue } from 'mobx';
import type { SchoolEntity } from '@/features/shared/domain/entity/school_entity';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { enNums } from '@/korvel_core/app/utils/digits';
import { isValidNationalCode } from '@/korvel_core/app/utils/validators';
import type { ParentRelation } from '@/korvel_core/domain/entity/parent_relation';
import type { SchoolGrade } from '@/korvel_core/domain/entity/school_grade';
import { StudentGender } from '@/korvel_core/domain/entity/student_gender';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { tr } from '@/platform/state/translation';
import { ChildInfoError } from '../../domain/entity/child_info_error';
import { ChildParams } from '@/features/shared/domain/entity/child_params';
import type { ChildForm } from '@/features/shared/registration/registration_draft_model';
import { RegistrationFlow } from '@/features/shared/registration/registration_flow';

const required = (label: string) => () => tr('@field is required', { field: tr(label) });
/**
 * The copyWith calls here pass functions, not plain values; one that returns undefined takes a
 * message away.
 */
const clear = () => undefined;

/** The child form: one child added, or a child of the list edited; it goes back with a new, checked child. */
export class AddChildController extends BaseController {
  school: SchoolEntity | undefined = undefined;
  firstName = '';
  lastName = '';
  nationalCode = '';
  /**
   * The box is observable by itself, so it is read with get(), changed with set(), and has no
   * entry in makeObservable below.
   */
  readonly gender: IObservableValue<StudentGender> = observable.box(StudentGender.boy, { deep: false });
  grade: SchoolGrade | undefined = undefined;
  relation: ParentRelation | undefined = undefined;
  error: ChildInfoError = ChildInfoError.empty;
  /** The form has gone back with its child: a second press must not take the children step away too. */
  private answered = false;

  constructor(
    /** The child being edited; none when adding. */
    readonly childInfo: ChildParams | undefined,
    /** The invitation's schools, to choose from. */
    readonly schools: readonly SchoolEntity[],
    /** The form as typed before a reload; the registration keeps what is typed on the device. */
    private readonly draft: { typed?: ChildForm; keepsDraft: boolean } = { keepsDraft: false },
  ) {
    super();
    // The fields marked observableRef react only when the whole object is replaced; a change
    // inside a school, a grade or the error object would go unnoticed.
    makeObservable(this, {
      school: observableRef,
      firstName: observable,
      lastName: observable,
      nationalCode: observable,
      grade: observableRef,
      relation: observableRef,
      error: observableRef,
      setSchool: action,
      setFirstName: action,
      setLastName: action,
      setNationalCode: action,
      setGrade: action,
      setRelation: action,
      setError: action,
    });
  }

  override onInit(): void {
    const child = this.childInfo;
    if (child) {
      this.setSchool(child.school);
      this.setFirstName(child.firstName);
      this.setLastName(child.lastName);
      this.setNationalCode(child.nationalCode);
      // The box has no action setter of its own, so the change is wrapped here, as it is in each
      // place that sets it.
      runInAction(() => this.gender.set(child.gender));
      this.setGrade(child.grade);
      this.setRelation(child.relation);
    }
    // The draft comes second and replaces every field, even with undefined: if the edited child
    // has a grade but the draft's grade was still unset, the form opens without a grade.
    const typed = this.draft.typed;
    if (typed) {
      this.setSchool(typed.school);
      this.setFirstName(typed.firstName);
      this.setLastName(typed.lastName);
      this.setNationalCode(typed.nationalCode);
      runInAction(() => this.gender.set(typed.gender));
      this.setGrade(typed.grade);
      this.setRelation(typed.relation);
    }
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    // Builds one worker per field. The reaction compares values, so setting a field to the value
    // it already has leaves its message in place. The current error is read when the reaction
    // runs, which keeps the messages of the other fields.
    const clearing = (read: () => unknown, update: Parameters<ChildInfoError['copyWith']>[0]) =>
      this.addWorker(reaction(read, () => this.setError(this.error.copyWith(update))));
    clearing(() => this.school, { school: clear });
    clearing(() => this.firstName, { firstName: clear });
    clearing(() => this.lastName, { lastName: clear });
    clearing(() => this.gender.get(), { gender: clear });
    clearing(() => this.grade, { schoolGrade: clear });
    clearing(() => this.nationalCode, { nationalCode: clear });
    clearing(() => this.relation, { relation: clear });
    // Without a draft to keep, the form still clears its messages but writes nothing to
    // RegistrationFlow.
    if (!this.draft.keepsDraft) return;
    // The first function reads every field, so a change in any one of them stores the complete
    // form again. Firing immediately stores it before anything is typed, so a form just opened can
    // be reopened too; `editing` tells the children step whether to reopen it for adding or for
    // editing.
    this.addWorker(
      reaction(
        (): ChildForm => ({
          editing: this.childInfo,
          school: this.school,
          firstName: this.firstName,
          lastName: this.lastName,
          nationalCode: this.nationalCode,
          gender: this.gender.get(),
          grade: this.grade,
          relation: this.relation,
        }),
        (typed) => RegistrationFlow.keepForm('childForm', typed),
        { fireImmediately: true },
      ),
    );
  }

  override onClose(): void {
    // The children step reopens a form it finds under 'childForm', so a form that was left on
    // purpose must not stay there.
    if (this.draft.keepsDraft) RegistrationFlow.keepForm('childForm', undefined);
    super.onClose();
  }

  /** The page's flag drives only the button's spinner. */
  override showLoading(): void {}

  /**
   * Depends on the child passed in, not on the draft: an added child restored from a draft still
   * counts as adding.
   */
  get isEditing(): boolean {
    return this.childInfo !== undefined;
  }

  getTitle(): string {
    return this.isEditing ? tr('Edit information') : tr('Add student');
  }

  /** Tagged text: the edited child's name is marked "black". */
  getDescription(): string {
    const child = this.childInfo;
    if (!child) return tr('Add your student');
    return tr('You can edit the information of your student <black>@name</black> in this section.', { name: child.fullName });
  }

  setSchool(school: SchoolEntity | undefined): void {
    this.school = school;
  }

  setFirstName(text: string): void {
    this.firstName = text;
  }

  setLastName(text: string): void {
    this.lastName = text;
  }

  /**
   * Keeps the text just as typed; doSave converts it into a local value, so the input does not
   * change under the user.
   */
  setNationalCode(text: string): void {
    this.nationalCode = text;
  }

  setGrade(grade: SchoolGrade | undefined): void {
    this.grade = grade;
  }

  setRelation(relation: ParentRelation | undefined): void {
    this.relation = relation;
  }

  setError(error: ChildInfoError): void {
    this.error = error;
  }

  /** Checks the fields in order, showing the first problem only; then goes back with the child. */
  async doSave(): Promise<void> {
    // The flag is set further down with no await in between, so a second press finds it set even
    // while goBack is still pending. A form stopped by a check never sets it and can be saved
    // again.
    if (this.answered) return;
    // Starting from the empty error is what leaves one message at most: each copyWith below adds
    // to an object that has none.
    this.setError(ChildInfoError.empty);
    // The local constants lose their undefined type through the checks, so ChildParams can be
    // built without casts.
    const { school, grade, relation } = this;
    if (school === undefined) return this.setError(this.error.copyWith({ school: required('School') }));
    if (this.firstName.length === 0) return this.setError(this.error.copyWith({ firstName: required('Student first name') }));
    if (this.lastName.length === 0) return this.setError(this.error.copyWith({ lastName: required('Student last name') }));
    if (this.nationalCode.length === 0) return this.setError(this.error.copyWith({ nationalCode: required('Student national code') }));
    // The converted code is both the one checked and the one put into the child, so what goes back
    // is exactly what passed.
    const nationalCode = enNums(this.nationalCode);
    if (!isValidNationalCode(nationalCode)) {
      return this.setError(this.error.copyWith({ nationalCode: () => tr('Entered national code is not valid') }));
    }
    if (grade === undefined) return this.setError(this.error.copyWith({ schoolGrade: required('Grade') }));
    if (relation === undefined) return this.setError(this.error.copyWith({ relation: required('Relative to the parent') }));

    this.answered = true;
    runInAction(() => this.isLoading.set(true));
    try {
      const child = new ChildParams({
        relation,
        firstName: this.firstName,
        lastName: this.lastName,
        gender: this.gender.get(),
        nationalCode,
        grade,
        school,
      });
      // The children step receives this value as the result of goToNamed and accepts it only if it
      // is a ChildParams.
      await RouteNavigator.goBack(child);
    } finally {
      // Runs after a failure as well, so the spinner does not keep turning.
      runInAction(() => this.isLoading.set(false));
    }
  }
}
