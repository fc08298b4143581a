/*
 * Checks the loosely typed values handed to the child page and registers the page's controller
 * with them. `fromExtra` gives undefined when the schools are unusable, so its caller has to cope
 * with having no binding; the controller is built from the kept values only when the locator runs
 * the factory.
 */
import { SchoolEntity } from '@/features/shared/domain/entity/school_entity';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import type { ChildForm } from '@/features/shared/registration/registration_draft_model';
import { ChildParams } from '@/features/shared/domain/entity/child_params';
import { AddChildController } from '../logic/add_child_controller';

export class AddChildBinding extends CustomBindings {
  constructor(
    private readonly childInfo: ChildParams | undefined,
    private readonly schools: readonly SchoolEntity[],
    private readonly draft: { typed?: ChildForm; keepsDraft: boolean } = { keepsDraft: false },
  ) {
    super();
  }

  /** From the page's extra map; none without the list of schools. A "childInfo" that is no child counts as adding. */
  static fromExtra(extra: Readonly<Record<string, unknown>> | undefined): AddChildBinding | undefined {
    const schools = extra?.schools;
    // One entry of another kind rejects the whole list, but an empty array passes.
    if (!Array.isArray(schools) || !schools.every((school) => school instanceof SchoolEntity)) return undefined;
    const childInfo = extra?.childInfo;
    const typed = extra?.typed as ChildForm | undefined;
    // Only a literal true keeps the draft; a missing or merely truthy value counts as false.
    return new AddChildBinding(childInfo instanceof ChildParams ? childInfo : undefined, schools, { typed, keepsDraft: extra?.keepsDraft === true });
  }

  dependencies(): void {
    locator.lazyPut(AddChildController, () => new AddChildController(this.childInfo, this.schools, this.draft));
  }
}
