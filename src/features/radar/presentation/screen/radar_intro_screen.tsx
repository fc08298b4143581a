/*
 * Lays the logo, the slider with its dots and the "Continue" button over a background picture. The
 * slider and the dots receive the same pageController, so both work from one slide position. The
 * component keeps no state of its own: that position and the step to the next page belong to the
 * RadarIntroController.
 */
import { observer } from 'mobx-react-lite';
import { white } from '@/korvel_core/app/theme/core_colors';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { assetUrl } from '@/korvel_core/presentation/widget/svg/asset_url';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { RadarIntroController } from '../logic/radar_intro_controller';
import { IntroSlider, IntroSliderDots } from '../widget/intro_slider';
import { KorvelLogo } from '../widget/korvel_logo';
import styles from './radar_intro_screens.module.css';

/** Radar's introduction: three worries of a parent in a slider, then "Continue" to the start page. */
export const RadarIntroScreen = observer(function RadarIntroScreen() {
  // Looked up by class, not constructed here: the locator has to be able to supply a
  // RadarIntroController by the time this renders.
  const controller = locator.find(RadarIntroController);
  // The empty alt marks the picture as decoration, so screen readers skip it.
  return (
    <BaseScreen useSafeArea={false}>
      <div className={styles.page} data-testid="radar-intro">
        <img className={styles.background} src={assetUrl('assets/images/radar_bg.png')} alt="" />
        <div className={styles.layer}>
          <div className={styles.logo}>
            <KorvelLogo />
          </div>
          <div className={styles.centre}>
            <p className={`tt-bodyMedium ${styles.before}`} style={{ color: white }}>
              {tr('Before Radar')}
            </p>
            <IntroSlider pageController={controller.pageController} />
            <IntroSliderDots pageController={controller.pageController} />
          </div>
          <div className={styles.bottom}>
            <CustomContainedButton.white title={tr('Continue')} onPressed={() => controller.toStart()} />
          </div>
        </div>
      </div>
    </BaseScreen>
  );
});
