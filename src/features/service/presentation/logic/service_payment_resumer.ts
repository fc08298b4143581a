import { type DebtPaymentResume, waitForController } from '@/features/shared/payment/payment_road';
import { rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import { PageNavRoute } from '@/platform/router/nav_route';
import { locator } from '@/platform/state/locator';
import { log } from '@/platform/state/log';
import { ServicePaymentSheetsBinding } from '../binding/service_payment_sheets_binding';
import { detailsPageTag } from './details_page_tag';
import { PaymentScreen } from './payment_screen';
import { ServiceDetailsController } from './service_details_controller';
import { ServicePaymentSheetsController } from './service_payment_sheets_controller';
import { ServicePaymentUtils } from './service_payment_utils';
import { ServicesController } from './services_controller';

/** The services details route: a child's details page. */
export const SERVICE_DETAILS_ROUTE = 'service-details';

/** The newest details page of the child on the root navigator. */
function newestDetailsPage(studentId: number): PageNavRoute | undefined {
  const pages = rootNavKey.currentState?.pages ?? [];
  for (let i = pages.length - 1; i >= 0; i--) {
    const page = pages[i];
    if (page instanceof PageNavRoute && page.name === SERVICE_DETAILS_ROUTE && page.state?.pathParameters.id === String(studentId)) return page;
  }
  return undefined;
}

/**
 * After a successful return from the gateway, on the page the payment started from (the handler has
 * gone there): the same debt call again, against the charged wallet, without a sheet. The page's
 * controller is waited for, within a bound, and its details are loaded again once the call has ended,
 * paid or not. Gives whether the debt was paid; the handler tells the parent when it was not.
 */
export async function resumeDebtPayment(resume: DebtPaymentResume): Promise<boolean> {
  const screen = resume.screen === 'serviceDetails' ? PaymentScreen.serviceDetails : PaymentScreen.services;
  let details: ServiceDetailsController | undefined;
  if (screen === PaymentScreen.serviceDetails) {
    const page = newestDetailsPage(resume.studentId);
    details = page ? await waitForController(ServiceDetailsController, { tag: detailsPageTag(page) }) : undefined;
    if (!details) log('The details page did not show; the debt is paid without it');
  } else {
    await waitForController(ServicesController);
  }
  const binding = new ServicePaymentSheetsBinding(resume.studentId, resume.totalDebt, screen);
  binding.dependencies();
  try {
    const controller = locator.find(ServicePaymentSheetsController);
    controller.setAmount(resume.debt);
    return await controller.doPayment({ tellNotDone: false });
  } finally {
    binding.delete();
    void ServicePaymentUtils.updateServices();
    if (details && !details.isClosed) void details.doGetServiceDetail();
  }
}
