import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { SupportChatController } from './support_chat_controller';

export class SupportChatBinding extends CustomBindings {
  dependencies(): void {
    locator.lazyPut(SupportChatController, () => new SupportChatController());
  }
}
