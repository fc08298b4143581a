import { actionBound, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import styles from './loading_overlay.module.css';

/** The one app-wide loading overlay: whoever changes it last decides whether it shows. */
export class LoadingOverlay {
  visible = false;

  constructor() {
    makeObservable(this, { visible: observable, show: actionBound, hide: actionBound });
  }

  show(): void {
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }
}

export const loadingOverlay = new LoadingOverlay();

const swallow = (e: { preventDefault(): void; stopPropagation(): void }) => {
  e.preventDefault();
  e.stopPropagation();
};

/** Mounted once at the root, above every page and sheet. A tap on the mask does nothing. */
export const LoadingOverlayHost = observer(function LoadingOverlayHost() {
  if (!loadingOverlay.visible) return null;
  return (
    <div className={styles.mask} data-testid="loading-overlay" onPointerDown={swallow} onClick={swallow}>
      <div className={styles.box} role="progressbar" aria-busy="true">
        <svg className={styles.spinner} viewBox="0 0 40 40" aria-hidden="true">
          <circle className={styles.arc} cx="20" cy="20" r="17" />
        </svg>
      </div>
    </div>
  );
});
