/*
 * Tries out picking a place on a map, previewing it and handing it to a map app. `pick` registers
 * a new location controller, opens the sheet and stores what it returns; the address, the
 * coordinates and the preview are then all drawn from that one result. Editing from the preview
 * runs `pick` again, starting from the chosen point.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  MapLocationController,
  type MapLocationResult,
} from '@/korvel_core/presentation/logic/map_location/map_location_controller';
import { MapAppPicker } from '@/korvel_core/presentation/widget/map/map_app_picker';
import { MapLocationSheet } from '@/korvel_core/presentation/widget/map/map_location_sheet';
import { MapPreviewWidget } from '@/korvel_core/presentation/widget/map/map_preview_widget';
import { locator } from '@/platform/state/locator';
import { sheets } from '@/platform/state/sheet_host';

// Development page: the location sheet, the place preview and the map-app picker.

export const MapDevScreen = observer(function MapDevScreen() {
  // A pair: the point at index 0 and its address at index 1. The address may be missing, in which
  // case the page shows a fixed text in its place.
  const [result, setResult] = useState<MapLocationResult | undefined>(undefined);

  const pick = async () => {
    // Removes the controller left by an earlier pick, so that the sheet begins with new state and
    // not with the last visit's. The new one is registered before the sheet opens because the
    // sheet is not handed it as a prop.
    if (locator.isRegistered(MapLocationController)) locator.delete(MapLocationController, { force: true });
    locator.put(MapLocationController, new MapLocationController());
    const chosen = await sheets.open<MapLocationResult>(
      () => <MapLocationSheet initialPoint={result?.[0]} description="محل خانه را روی نقشه مشخص کنید" pinLabel="محل خانه" />,
      { isScrollControlled: true },
    );
    // Closing the sheet without a choice gives no value, and the earlier result then stays on the
    // page.
    if (chosen) setResult(chosen);
  };

  // `undefined` until the first pick. The preview then gets no location, and the directions button
  // falls back to 35.7021, 51.3551.
  const point = result?.[0];
  return (
    <main style={{ padding: 'calc(16 * var(--w))', display: 'grid', gap: 'calc(12 * var(--h))' }}>
      <h1 className="tt-headlineSmall">صفحهٔ نقشه</h1>
      <button type="button" onClick={() => void pick()}>
        انتخاب لوکیشن
      </button>
      <p className="tt-bodyMedium" data-testid="picked-address">
        {result ? (result[1] ?? 'بدون آدرس') : ''}
      </p>
      <p className="tt-bodySmall" data-testid="picked-point" dir="ltr">
        {point ? `${point.latitude}, ${point.longitude}` : ''}
      </p>
      <MapPreviewWidget location={point} onEdit={() => void pick()} />
      <button type="button" onClick={() => void MapAppPicker.launch('دبستان شهید بهشتی', point?.latitude ?? 35.7021, point?.longitude ?? 51.3551)}>
        مسیریابی
      </button>
    </main>
  );
});
