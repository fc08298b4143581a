/*
 * Draws the splash page from the controller found for the current route: the logo and its
 * lettering in the upper half, the spinner, company and version in the lower. The screen starts no
 * work itself and only reads the controller's version text. As an observer it renders again when
 * MobX state it read while rendering changes. The lettering's height follows from its picture's
 * proportions: 120 * 48 / 200 = 28.8.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import { libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';
import { w } from '@/korvel_core/packages/screen_util/units';
import { useRouterState } from '@/platform/router/router_view';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { SplashController } from '../logic/splash_controller';
import styles from './splash_screen.module.css';

/** The brand, a spinner and the version while the start checks run. */
export const SplashScreen = observer(function SplashScreen() {
  const { pageKey } = useRouterState();
  // The lookup takes the page's key as well as the class, so the controller must be registered
  // under that same key before this screen renders.
  const controller = locator.find(SplashController, pageKey);
  return (
    <BaseScreen useSafeArea={false}>
      <div className={styles.page} data-testid="splash">
        <div className={`${styles.half} ${styles.upper}`}>
          {/* Both sides, in the pictures' own proportions (120 by 120, 200 by 48): their boxes stand before they arrive. */}
          <SvgManager path={libraryAsset('icons/korvel-logo.svg')} width={w(120)} height={w(120)} />
          <SvgManager path={libraryAsset('icons/korvel-logo-type.svg')} width={w(120)} height={w(28.8)} />
          <p className={`tt-titleLarge ${styles.text}`}>{tr('Family')}</p>
        </div>
        <div className={`${styles.half} ${styles.lower}`}>
          <svg className={styles.spinner} viewBox="0 0 24 24" role="progressbar" aria-label={tr('Loading')}>
            <circle className={styles.arc} cx="12" cy="12" r="9" />
          </svg>
          <p className={`tt-bodyMedium ${styles.text}`}>{tr('Korvel Company')}</p>
          <p className={`tt-bodySmall ${styles.version}`} dir="ltr">
            <span>{tr('Version')}</span>
            <span data-testid="splash-version">{controller.versionText}</span>
          </p>
        </div>
      </div>
    </BaseScreen>
  );
});
