/*
 * Shows the policy letter with a single accept button under it, and has no controller or state of
 * its own. The rules box of the sign-up page leads here by `POLICY_ROUTE`, and the button goes on
 * to `REGISTER_ROUTE`. Since accepting sets no flag, the tick has to live in `RegisterController`,
 * where the box reads it.
 */
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { textTheme } from '@/korvel_core/app/theme/text_theme';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { secondaryTextColor, textColor } from '@/korvel_core/presentation/widget/helpers/palette';
import { TaggedText } from '@/korvel_core/presentation/widget/helpers/tagged_text';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { tr } from '@/platform/state/translation';
import { REGISTER_ROUTE } from '../logic/register_controller';
import styles from './policy_screen.module.css';

/**
 * Built once when the module loads. The colour comes after the spread, so it wins over any colour
 * in `titleSmall`.
 */
const titleStyle = { ...textTheme.titleSmall, color: textColor };

/**
 * The rules page. Accepting replaces it with the sign-up page; nothing is recorded, the sign-up
 * page's box is what counts.
 */
export function PolicyScreen() {
  // The letter's body is the translation under `policy_letter_content`, so its wording changes
  // there and not here.
  return (
    <BaseScreen
      appbarTitle=""
      onAppbarBackPressed={null}
      bottomNavigationBar={
        <BottomPanel>
          <CustomContainedButton.primary
            title={tr('I have read and accept the rules and regulations')}
            onPressed={() => void RouteNavigator.goOffNamed(REGISTER_ROUTE)}
          />
        </BottomPanel>
      }
    >
      <div className={styles.page}>
        <h1 className={`tt-headlineSmall ${styles.title}`}>{tr('Policy letter')}</h1>
        <TaggedText.blacked
          color={secondaryTextColor}
          style={textTheme.bodyMedium}
          tagsStyle={titleStyle}
          text={tr('policy_letter_content')}
        />
      </div>
    </BaseScreen>
  );
}
