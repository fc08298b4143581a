/*
 * Offers the installed map apps in a bottom sheet and hands the chosen one a marker with the
 * place's title and coordinates. The launcher is asked for its apps before the sheet opens, so the
 * list is a snapshot for that opening.
 */
import { mapApps, type MapApp } from '@/platform/map_apps/map_apps';
import { sheets } from '@/platform/state/sheet_host';
import { tr } from '@/platform/state/translation';
import { CustomBottomSheet } from '../bottom_sheet/custom_bottom_sheet';
import { CustomListTile } from '../list_tile/custom_list_tile';
import styles from './map_app_picker.module.css';

/**
 * Knows nothing of the place: a tap only reports the app through onPick. The app's kind is the
 * React key, so it must be unique within the list.
 */
function MapAppList({ apps, onPick }: { apps: readonly MapApp[]; onPick: (app: MapApp) => void }) {
  return (
    <div className={styles.list} data-testid="map-app-list">
      {apps.map((app) => (
        <button key={app.kind} type="button" className={styles.row} onClick={() => onPick(app)}>
          <CustomListTile
            height="calc(56 * var(--h))"
            title={<span className={`tt-labelLarge ${styles.name}`}>{tr(app.name)}</span>}
            trailing={<img className={styles.icon} src={app.icon} alt="" />}
          />
        </button>
      ))}
    </div>
  );
}

/** Lets the user open a place in one of the map apps; the sheet stays open after a choice. */
export class MapAppPicker {
  static async launch(title: string, latitude: number, longitude: number): Promise<void> {
    const launcher = mapApps.launcher;
    const apps = await launcher.installedMaps();
    // Not awaited, so launch resolves without waiting for the sheet to close.
    void sheets.open(
      () => (
        <CustomBottomSheet
          content={<MapAppList apps={apps} onPick={(app) => launcher.showMarker(app, latitude, longitude, title)} />}
          textAlign="center"
        />
      ),
      { isScrollControlled: true },
    );
  }
}
