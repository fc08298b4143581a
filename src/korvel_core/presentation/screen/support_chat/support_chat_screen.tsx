import { useEffect, useState } from 'react';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { w } from '@/korvel_core/packages/screen_util/units';
import { chatFrameSources } from '@/korvel_core/presentation/logic/support_chat/support_chat_address';
import { SupportChatController } from '@/korvel_core/presentation/logic/support_chat/support_chat_controller';
import { AppbarAction } from '@/korvel_core/presentation/widget/app_bar/appbar_action';
import { shade } from '@/korvel_core/presentation/widget/helpers/palette';
import { libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import { loadingOverlay } from '@/platform/state/loading_overlay';
import { locator } from '@/platform/state/locator';
import { log } from '@/platform/state/log';
import { tr } from '@/platform/state/translation';
import { BaseScreen } from '../base/base_screen';
import { onRefusedFrameNavigation, restrictFrameSources } from './frame_source_policy';
import styles from './support_chat_screen.module.css';

/** Scripts and the chat service's own storage and forms; no pop-ups and no navigation of the app. */
export const CHAT_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

export interface SupportChatScreenProps {
  /** "Chat with support" when absent. */
  title?: string;
}

/** The outside live-chat service's page for this product, in a sandboxed frame under the app's bar. */
export function SupportChatScreen({ title }: SupportChatScreenProps) {
  const controller = locator.find(SupportChatController);
  const address = controller.chatAddress;
  // A refused navigation leaves the frame on an error page: the chat is loaded again in its place.
  const [generation, setGeneration] = useState(0);
  // In place before the frame is made, so that the policy governs it from its first load on.
  useState(() => restrictFrameSources(chatFrameSources(controller.settings)));

  useEffect(() => {
    return onRefusedFrameNavigation((blocked) => {
      log(`The support chat may not open ${blocked || 'that address'}`, true);
      setGeneration((g) => g + 1);
    });
  }, [controller]);

  useEffect(() => {
    if (!address) log('The support chat has no address it may load', true);
  }, [address]);

  return (
    <BaseScreen
      appbarTitle={title ?? tr('Chat with support')}
      appbarBackWidget={
        <AppbarAction
          label={tr('Close')}
          onTap={() => void RouteNavigator.goBack()}
          icon={<SvgManager path={libraryAsset('icons/close.svg')} width={w(24)} height={w(24)} color={shade('neutral', 11)} />}
        />
      }
      resizeForKeyboard
    >
      {address ? (
        <iframe
          key={generation}
          className={styles.frame}
          src={address}
          title={title ?? tr('Chat with support')}
          sandbox={CHAT_FRAME_SANDBOX}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => loadingOverlay.hide()}
          data-testid="support-chat-frame"
        />
      ) : null}
    </BaseScreen>
  );
}
