/*
 * Presents the promise of Radar over two pictures and leads on through the main button. The slogan
 * is built from three translated lines on each render, then TaggedText styles it with the two
 * constants below: one for the whole text, one for the tagged part. Navigation is left to the
 * RadarIntroController.
 */
import { observer } from 'mobx-react-lite';
import { black } from '@/korvel_core/app/theme/core_colors';
import { textTheme } from '@/korvel_core/app/theme/text_theme';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { CustomTextButton } from '@/korvel_core/presentation/widget/button/custom_text_button';
import { shade } from '@/korvel_core/presentation/widget/helpers/palette';
import { TaggedText } from '@/korvel_core/presentation/widget/helpers/tagged_text';
import { TaggedTextTag } from '@/korvel_core/presentation/widget/helpers/tagged_text_tag';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { assetUrl } from '@/korvel_core/presentation/widget/svg/asset_url';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { RadarIntroController } from '../logic/radar_intro_controller';
import { KorvelLogo } from '../widget/korvel_logo';
import styles from './radar_intro_screens.module.css';

/**
 * The order matters: color and fontWeight come after the spread, so they replace whatever
 * headlineSmall sets for them.
 */
const sloganStyle = { ...textTheme.headlineSmall, color: black, fontWeight: 900 };
/**
 * The key must equal the tag name inside the slogan's text: the part between the green tags takes
 * this colour in place of the black above. Renaming one without the other would lose the match.
 */
const greenTag = { green: new TaggedTextTag({ color: shade('green', 6), fontWeight: 900 }) };

/** Radar's start page: the promise, then the plans. */
export const RadarStartScreen = observer(function RadarStartScreen() {
  const controller = locator.find(RadarIntroController);
  // The tags are part of the translated string, so each translation of the middle line has to keep
  // them or its highlight is gone. The lines are translated one by one and joined with line breaks
  // into a single text, in this order, because TaggedText takes one string.
  const slogan = [tr('with radar'), tr("<green>No longer worry about the safety of your child's service</green>"), tr("don't be")].join('\n');
  // Both pictures have an empty alt and are skipped by screen readers as decoration; the words are
  // carried by the text alone.
  return (
    <BaseScreen
      useSafeArea={false}
      bottomNavigationBar={
        <BottomPanel hasShadow>
          <div className={styles.buttons}>
            <CustomContainedButton.primary title={tr('I am looking for the safety of my child')} onPressed={() => controller.seenAndStartRadar()} />
            {/* Where "More details" leads is not decided yet: it does nothing. */}
            <CustomTextButton.primary title={tr('More details')} onPressed={() => undefined} />
          </div>
        </BottomPanel>
      }
    >
      <div className={styles.page} data-testid="radar-start">
        <img className={styles.background} src={assetUrl('assets/images/radar_start_bg.png')} alt="" />
        <img className={styles.vector} src={assetUrl('assets/images/radar_start_vector.png')} alt="" />
        <div className={styles.layer}>
          <div className={styles.logo}>
            <KorvelLogo />
          </div>
          <div className={styles.startColumn}>
            <p className={`tt-bodyMedium ${styles.before}`} style={{ color: black }}>
              {tr("Korvel's radar")}
            </p>
            <TaggedText text={slogan} style={sloganStyle} tags={greenTag} textAlign="center" className={styles.slogan} />
          </div>
        </div>
      </div>
    </BaseScreen>
  );
});
