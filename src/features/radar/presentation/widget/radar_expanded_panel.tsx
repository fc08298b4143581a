/*
 * Forms the open face of the live map's panel: an arrow, a scrolling list with the service's card,
 * and two buttons below it. The list reports to scrollController and "Close" goes to
 * panelController, the two objects SlidingPanel consults when it decides whether a drag moves the
 * panel or the list.
 */
import { observer } from 'mobx-react-lite';
import type { ServiceDetailEntity } from '@/features/shared/service/domain/entity/service_detail_entity';
import { ServiceListTile } from '@/features/service/service_entry';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { CustomOutlinedButton } from '@/korvel_core/presentation/widget/button/custom_outlined_button';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { CustomSkeleton } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton';
import { tr } from '@/platform/state/translation';
import type { PanelController } from '../logic/panel_controller';
import type { ScrollController } from '../logic/scroll_controller';
import { KeyboardArrowDownIcon } from './radar_icons';
import styles from './radar_panels.module.css';

export interface RadarExpandedPanelProps {
  detail: ServiceDetailEntity;
  /**
   * Holds back only "Radar details"; "Close" keeps working during loading, so the panel can be
   * left at any time.
   */
  isLoading: boolean;
  scrollController: ScrollController;
  panelController: PanelController;
  onRadarDetails: () => void;
}

/** The open panel: the service's card (without its debt row and Radar button), "Radar details" and "Close". */
export const RadarExpandedPanel = observer(function RadarExpandedPanel({ detail, isLoading, scrollController, panelController, onRadarDetails }: RadarExpandedPanelProps) {
  // SlidingPanel finds the list by its data-scroll-list attribute. Without it, a drag begun on the
  // list would count as outside it and move the panel instead of scrolling. The arrow has no click
  // handler and is hidden from assistive technology; "Close" is the accessible way out.
  return (
    <div className={styles.expanded} data-testid="radar-expanded-panel">
      <CustomSkeleton.ignore>
        <div className={styles.handle} aria-hidden="true">
          <KeyboardArrowDownIcon size="calc(28 * var(--r))" />
        </div>
      </CustomSkeleton.ignore>
      <div ref={scrollController.attach} className={styles.list} data-scroll-list>
        <ServiceListTile service={detail} showRadar={false} />
      </div>
      <BottomPanel hasShadow>
        <div className={styles.actions}>
          <CustomContainedButton.primary title={tr('Radar details')} onPressed={isLoading ? undefined : onRadarDetails} />
          <CustomOutlinedButton.inherit title={tr('Close')} onPressed={() => panelController.close()} />
        </div>
      </BottomPanel>
    </div>
  );
});
