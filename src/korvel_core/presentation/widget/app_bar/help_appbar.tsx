import { tr } from '@/platform/state/translation';
import { ButtonSize } from '../button/button_size';
import { CustomTextButton } from '../button/custom_text_button';

/** The small "Help" button at the end of the app bar of screens that have a help sheet. */
export function HelpAppbar({ onPressed }: { onPressed?: () => void }) {
  return <CustomTextButton.primary title={tr('Help')} onPressed={onPressed} fullWidth={false} size={ButtonSize.xSmall} />;
}
