/*
 * Shows a service's invoices under a summary of its amounts. The data has two sources: the summary
 * reads the service from the details page's controller, while the list reads its pages from an
 * InvoicesController found under the same tag. Scrolling on, pulling to refresh and tapping a row
 * all go to the InvoicesController.
 */
import { observer } from 'mobx-react-lite';
import { EmptyEntityWidget } from '@/features/shared/presentation/widget/empty_entity_widget';
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import { PaginationListView } from '@/korvel_core/presentation/widget/pagination/pagination_list_view';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { ServiceInvoiceEntity } from '@/features/shared/service/domain/entity/service_invoice_entity';
import type { DetailsPageView } from '../logic/details_page_view';
import { InvoicesController } from '../logic/invoices_controller';
import { ServiceInvoiceListTile } from '../widget/service_invoice_list_tile';
import styles from '../widget/service_tabs.module.css';

/**
 * One instance made when the module loads and shared by the ten skeleton rows; it is never part of
 * the real list.
 */
const sample = ServiceInvoiceEntity.sample();

/**
 * Takes the page and not the two amounts, so that page.detail is read inside this observer and the
 * tracking of it belongs to the summary. A missing price or remaining price is shown as 0, so a 0
 * here can also mean that the amount isn't known.
 */
const Summary = observer(function Summary({ page }: { page: DetailsPageView }) {
  return (
    <div className={styles.summary} data-testid="invoices-summary">
      <div className={styles.half}>
        <span className="tt-bodySmall">{tr('Total amount')}</span>
        <span className="tt-titleSmall" data-testid="invoices-total">
          {toCurrency(page.detail.price ?? 0)}
        </span>
      </div>
      <div className={styles.separator} />
      <div className={styles.half}>
        <span className="tt-bodySmall">{tr('Remaining')}</span>
        <span className="tt-titleSmall" data-testid="invoices-remaining">
          {toCurrency(page.detail.remainingPrice ?? 0, { symbol: '' })}
        </span>
      </div>
    </div>
  );
});

/**
 * The invoices tab: what the service costs and what is still owed, over the service's invoices page by
 * page. It has no page frame of its own, so the details page's debt bar stays under it.
 */
export const ServiceInvoicesTab = observer(function ServiceInvoicesTab({ tag, page }: { tag: string; page: DetailsPageView }) {
  const controller = locator.find(InvoicesController, tag);
  const invoices = controller.invoices;
  // With no further page onLoadMore is undefined, so the list has nothing to call at its end. A
  // refresh hands its promise back to the list, which a further page does not: its promise is
  // dropped with void.
  return (
    <div className={styles.tab} data-testid="service-invoices-tab">
      <Summary page={page} />
      <div className={styles.list}>
        <PaginationListView
          pagination={invoices}
          onLoadMore={invoices.canLoadMore ? () => void controller.doGetInvoices() : undefined}
          skeletonCount={10}
          skeletonItem={sample}
          isLoading={controller.isLoading.get()}
          itemBuilder={(invoice) => <ServiceInvoiceListTile invoice={invoice} onTap={() => controller.openInvoice(invoice)} />}
          separatorBuilder={() => <div className={styles.rowGap} />}
          onRefresh={() => controller.doGetInvoices({ refreshData: true })}
          padding="0 calc(24 * var(--w)) calc(24 * var(--h))"
          emptyView={
            <div className={styles.empty}>
              <EmptyEntityWidget title={tr('There is no invoice')} />
            </div>
          }
        />
      </div>
    </div>
  );
});
