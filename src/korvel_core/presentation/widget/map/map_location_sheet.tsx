/*
 * Combines address search, a picking map and a confirmation panel in one sheet, all sharing one
 * MapLocationController. Focus on the search field decides what is seen: with focus the results
 * cover the area and the map is unmounted, without it the map returns. A point picked from the
 * results goes into the controller, and the confirmation panel shows while a point is selected and
 * no search is running.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import type { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { MapLocationController } from '@/korvel_core/presentation/logic/map_location/map_location_controller';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { CustomBottomSheet } from '../bottom_sheet/custom_bottom_sheet';
import { CustomContainedButton } from '../button/custom_contained_button';
import { BottomPanel } from '../panel/bottom_panel';
import { CustomTextField } from '../text_field/custom_text_field';
import { FocusNode } from '../text_field/focus_node';
import { MapWidget } from './map_widget';
import { SearchView } from './search_view';
import styles from './map.module.css';

export interface MapLocationSheetProps {
  initialPoint?: LatLng;
  description: string;
  pinLabel: string;
}

/**
 * The sheet in which a parent picks a place: the search, the picking map and the confirmation.
 * Open it scroll-controlled; it closes with the chosen point and its address.
 */
export const MapLocationSheet = observer(function MapLocationSheet({ initialPoint, description, pinLabel }: MapLocationSheetProps) {
  // Looked up once per mount, so re-renders keep the same controller.
  const controller = useMemo(() => locator.find(MapLocationController), []);
  const focus = useMemo(() => new FocusNode(), []);
  const [searching, setSearching] = useState(false);
  // A new map view each time the search field lets the focus go.
  const [mapGeneration, setMapGeneration] = useState(0);

  useEffect(() => {
    // Runs without an initialPoint too, passing undefined on, and the confirmation panel stays
    // hidden while selectedPoint is undefined.
    controller.setSelectedPoint(initialPoint);
    // Only the point the sheet opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const onFocus = () => {
      const has = focus.hasFocus;
      setSearching(has);
      // The counter is the map's key. Starting at 0, gaining focus removes the map and losing it
      // raises the counter to 1, so a fresh MapWidget mounts under key 1.
      if (!has) setMapGeneration((n) => n + 1);
    };
    focus.addListener(onFocus);
    return () => {
      focus.removeListener(onFocus);
      // Detached after the listener is removed, so a focus change caused by detaching cannot set
      // state on a sheet that is going away.
      focus.attach(undefined);
    };
  }, [focus]);

  const picked = (location: LatLng) => {
    controller.setSelectedPoint(location);
    // Search mode is left through the focus listener, not here. The point is stored first, so the
    // controller already holds it when the map comes back.
    focus.unfocus();
  };

  // The results view stays mounted when not searching, merely moved above the visible area and
  // hidden from assistive technology, so its state outlives a focus change.
  return (
    <div className={styles.sheet} data-testid="map-location-sheet">
      <CustomBottomSheet
        title="Determining the location on the map"
        description={description}
        textAlign="center"
        content={
          <div className={styles.column}>
            <CustomTextField.searchField focusNode={focus} hint={tr('Search address')} onChanged={(text) => controller.setSearchText(text)} />
            <div className={styles.stack}>
              {searching ? null : <MapWidget key={mapGeneration} pinLabel={pinLabel} />}
              <div
                className={styles.results}
                style={searching ? { top: 0, bottom: 0 } : { top: '-100dvh', bottom: 1000 }}
                aria-hidden={!searching}
              >
                <SearchView controller={controller} onPicked={picked} />
              </div>
            </div>
          </div>
        }
      />
      {controller.selectedPoint !== undefined && !searching ? (
        <BottomPanel hasShadow>
          <div className={styles.selection} data-testid="selection-panel">
            <span className={`tt-labelLarge ${styles.selectionText}`}>{tr('Your selected location')}</span>
            <CustomContainedButton.primary
              title={tr('Confirm')}
              fullWidth={false}
              isLoading={controller.isLoading.get()}
              onPressed={() => void controller.confirmLocation()}
            />
          </div>
        </BottomPanel>
      ) : null}
    </div>
  );
});
