import { observer } from 'mobx-react-lite';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { textTheme } from '@/korvel_core/app/theme/text_theme';
import { ColorType } from '@/korvel_core/presentation/widget/choice/color_type';
import { CustomCheckbox } from '@/korvel_core/presentation/widget/choice/custom_checkbox';
import { primaryColor, textColor } from '@/korvel_core/presentation/widget/helpers/palette';
import { TaggedText } from '@/korvel_core/presentation/widget/helpers/tagged_text';
import { TaggedTextActionTag } from '@/korvel_core/presentation/widget/helpers/tagged_text_action_tag';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { POLICY_ROUTE } from '../logic/login_controller';
import { RegisterController } from '../logic/register_controller';

const labelStyle = { ...textTheme.bodyMedium, color: textColor };
const rulesTags = {
  primary: new TaggedTextActionTag({ color: primaryColor }, () => void RouteNavigator.goToNamed(POLICY_ROUTE)),
};

/**
 * The rules box of the sign-up page, ticked at first; its "rules and regulations" open the rules page.
 * It shows the controller's flag, so a second sign-up page over the first (opened from the rules page)
 * shows the box as the parent left it.
 */
export const RegisterRulesCb = observer(function RegisterRulesCb() {
  const controller = locator.find(RegisterController);
  return (
    <CustomCheckbox
      value={controller.isRulesAccepted}
      colorType={ColorType.primary}
      onChanged={(accepted) => controller.setRulesAccepted(accepted)}
      label={
        <TaggedText
          style={labelStyle}
          tags={rulesTags}
          text={tr('I have read the <primary>rules and regulations</primary> of Korvel application and I agree with it.')}
        />
      }
    />
  );
});
