import { locator } from '@/platform/state/locator';
import type { ServiceEntity } from '@/features/shared/service/domain/entity/service_entity';
import { DoGetServiceCompanyUC } from '../../domain/usecase/do_get_service_company_uc';
import { DoGetServiceDriverUC } from '@/features/shared/service/domain/usecase/do_get_service_driver_uc';
import { DoGetServiceSchoolUC } from '../../domain/usecase/do_get_service_school_uc';
import { DoGetServiceStudentsUC } from '../../domain/usecase/do_get_service_students_uc';
import { ServiceDetailsSheetsController, type QuickSheetsOpener } from '../logic/service_details_sheets_controller';
import { ServiceDataBindings } from '@/features/shared/service/presentation/binding/service_data_bindings';

let openings = 0;

/**
 * The quick-details sheets of one card. Each opening has a controller of its own, under its own tag, so
 * that it goes with its sheet: `delete()` removes it and nothing of it outlives the sheet. The data layer
 * and use cases stay registered for the next card.
 */
export class ServiceDetailsSheetsBinding {
  readonly tag = `quick-details-${(openings += 1)}`;

  constructor(
    readonly service: ServiceEntity,
    private readonly opener: QuickSheetsOpener,
  ) {}

  dependencies(): void {
    ServiceDataBindings.registerUseCases(DoGetServiceCompanyUC, DoGetServiceDriverUC, DoGetServiceSchoolUC, DoGetServiceStudentsUC);
    locator.lazyPut(
      ServiceDetailsSheetsController,
      () =>
        new ServiceDetailsSheetsController(
          this.service,
          locator.find(DoGetServiceStudentsUC),
          locator.find(DoGetServiceSchoolUC),
          locator.find(DoGetServiceCompanyUC),
          locator.find(DoGetServiceDriverUC),
          this.opener,
        ),
      { tag: this.tag },
    );
  }

  get controller(): ServiceDetailsSheetsController {
    return locator.find(ServiceDetailsSheetsController, this.tag);
  }

  delete(): void {
    locator.delete(ServiceDetailsSheetsController, { tag: this.tag });
  }
}
