import { observer } from 'mobx-react-lite';
import { sheets } from '@/platform/state/sheet_host';
import type { ServiceEntity } from '@/features/shared/service/domain/entity/service_entity';
import { ServiceDetailsSheetsBinding } from '../binding/service_details_sheets_binding';
import type { QuickSheet, QuickSheetsOpener, ServiceDetailsSheetsController } from '../logic/service_details_sheets_controller';
import { CompanySheet } from './company_sheet';
import { DriverSheet } from './driver_sheet';
import { SchoolSheet } from './school_sheet';
import { ServiceDetailsSheetsWidget } from './service_details_sheets_widget';
import { ServicematesSheet } from './servicemates_sheet';

const QuickSheetView = observer(function QuickSheetView({ controller, sheet }: { controller: ServiceDetailsSheetsController; sheet: QuickSheet }) {
  const loading = controller.loadingOf(sheet).get();
  const onCall = () => controller.call(sheet);
  switch (sheet) {
    case 'servicemates':
      return <ServicematesSheet servicemates={controller.servicemates} loading={loading} />;
    case 'school':
      return <SchoolSheet school={controller.school} loading={loading} onCall={onCall} onRouting={() => controller.routing('school')} />;
    case 'company':
      return <CompanySheet company={controller.company} loading={loading} onCall={onCall} onRouting={() => controller.routing('company')} />;
    case 'driver':
      return <DriverSheet driver={controller.driver} loading={loading} onCall={onCall} />;
  }
});

/** The quick-details sheets as bottom sheets of the root navigator; the information sheets open over the main one. */
export const serviceDetailsSheetsOpener: QuickSheetsOpener = {
  openMain: (controller) => sheets.open(() => <ServiceDetailsSheetsWidget controller={controller} />, { isScrollControlled: true }),
  openSheet: (controller, sheet) => sheets.open(() => <QuickSheetView controller={controller} sheet={sheet} />, { isScrollControlled: true }),
};

/**
 * A card's "Details": the quick-details sheets of its service, with a controller of their own for as long
 * as the main sheet is open. Ends when the main sheet closes.
 */
export async function showServiceDetailsSheets(service: ServiceEntity): Promise<void> {
  const binding = new ServiceDetailsSheetsBinding(service, serviceDetailsSheetsOpener);
  binding.dependencies();
  try {
    await binding.controller.showServiceDetailsSheet();
  } finally {
    binding.delete();
  }
}
