/*
 * Picks one of four views from the controller's search state and draws it. The checks run in a
 * fixed order: empty text first, then loading, then no result, and the result list last. Being an
 * observer, it renders again when the observable state it read changes, and a picked place leaves
 * through `onPicked`.
 */
import { observer } from 'mobx-react-lite';
import { AddressPointEntity } from '@/korvel_core/domain/entity/address_point_entity';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import type { MapLocationController } from '@/korvel_core/presentation/logic/map_location/map_location_controller';
import { NoResultWidget } from '../list_tile/no_result_widget';
import { CustomSkeletonWrapper } from '../skeleton/custom_skeleton_wrapper';
import { SvgManager } from '../svg/svg_manager';
import { AddressWidget } from './address_widget';
import styles from './map.module.css';

/**
 * Built once at module level and shared by the placeholder rows.
 */
const PLACEHOLDER = new AddressPointEntity({ title: 'میدان انقلاب اسلامی', address: 'تهران، خیابان انقلاب، نبش خیابان کارگر', location: new LatLng(0, 0) });

/** The search results: an illustration before typing, the no-result view, placeholders while loading, then the places. */
export const SearchView = observer(function SearchView({ controller, onPicked }: { controller: MapLocationController; onPicked: (location: LatLng) => void }) {
  // Empty text wins over the other states, so clearing the field brings the illustration back even
  // while a search is still running.
  if (controller.searchText === '') {
    return (
      <div className={styles.empty} data-testid="search-empty">
        <div className={styles.emptyCircle}>
          <div className={styles.emptyInner}>
            <SvgManager path="packages/korvel_core/assets/icons/search_map.svg" width="calc(24 * var(--w))" height="calc(24 * var(--w))" color="var(--on-primary-color)" />
          </div>
        </div>
        <SvgManager path="packages/korvel_core/assets/icons/search-bg-shape.svg" className={styles.emptyShape} width="calc(120 * var(--w))" height="calc(120 * var(--w))" />
      </div>
    );
  }
  const loading = controller.isLoading.get();
  // Loading is tested first so that a no-result flag cannot hide the placeholders during a search.
  if (!loading && controller.noResult) {
    return (
      <div className={styles.noResult}>
        <NoResultWidget />
      </div>
    );
  }
  // The ten placeholders are one and the same object, so the rows are keyed by index rather than
  // by entity.
  const rows = loading ? Array.from({ length: 10 }, () => PLACEHOLDER) : controller.results;
  return (
    <CustomSkeletonWrapper.skeletonWidget enabled={loading}>
      <ul className={styles.list} data-testid="search-results">
        {rows.map((entity, index) => (
          <li key={index}>
            <AddressWidget entity={entity} onTap={onPicked} />
          </li>
        ))}
      </ul>
    </CustomSkeletonWrapper.skeletonWidget>
  );
});
