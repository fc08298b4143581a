/*
 * Shows a single invoice in one of four layouts. The screen finds its controller by the page's
 * tag, passes the invoice it holds to InvoiceView, and InvoiceView picks the layout from the
 * invoice's type. A tap on the service goes back up through onServiceTap to the controller's
 * openService().
 */
import { observer } from 'mobx-react-lite';
import { InvoiceType } from '@/korvel_core/domain/entity/invoice_type';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { locator } from '@/platform/state/locator';
import type { InvoiceDetailsEntity } from '@/features/shared/service/domain/entity/invoice_details_entity';
import { ServiceInvoiceDetailsController } from '../logic/service_invoice_details_controller';
import { CashInvoiceDetailView } from '../widget/cash_invoice_detail_view';
import { CheckInvoiceDetailView } from '../widget/check_invoice_detail_view';
import { DiscountInvoiceDetailView } from '../widget/discount_invoice_detail_view';
import { OnlineInvoiceDetailView } from '../widget/online_invoice_detail_view';
import styles from './service_invoice_details_screen.module.css';

/**
 * A plain function with no state: the layout follows the type of the invoice it is given, so when
 * a placeholder is replaced by an invoice of type check, the next render swaps the online view for
 * the check view.
 */
function InvoiceView({ invoice, onServiceTap }: { invoice: InvoiceDetailsEntity; onServiceTap: () => void }) {
  switch (invoice.type) {
    case InvoiceType.cash:
      return <CashInvoiceDetailView invoice={invoice} onServiceTap={onServiceTap} />;
    case InvoiceType.check:
      return <CheckInvoiceDetailView invoice={invoice} onServiceTap={onServiceTap} />;
    case InvoiceType.discount:
      return <DiscountInvoiceDetailView invoice={invoice} onServiceTap={onServiceTap} />;
    // Every type not named above ends here, so a new InvoiceType would be drawn as an online
    // payment without a compile error.
    default:
      return <OnlineInvoiceDetailView invoice={invoice} onServiceTap={onServiceTap} />;
  }
}

/** One invoice, laid out by how it was paid; a skeleton of the online kind until it loads. */
export const ServiceInvoiceDetailsScreen = observer(function ServiceInvoiceDetailsScreen({ tag }: { tag: string }) {
  const controller = locator.find(ServiceInvoiceDetailsController, tag);
  // The invoice is passed on even while loading, so the controller must hold one from the start.
  return (
    <BaseScreen appbarTitle="">
      <div className={styles.body} data-testid="invoice-details" data-loading={controller.isLoading.get() ? 'yes' : 'no'}>
        <CustomSkeletonWrapper.skeletonWidget enabled={controller.isLoading.get()}>
          <InvoiceView invoice={controller.invoice} onServiceTap={() => controller.openService()} />
        </CustomSkeletonWrapper.skeletonWidget>
      </div>
    </BaseScreen>
  );
});
