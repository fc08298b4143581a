import { BaseController } from '../base/base_controller';
import { supportChatAddress, supportChatSettings, type SupportChatSettings } from './support_chat_address';

/** The support chat page's controller: the address of the chat it shows. */
export class SupportChatController extends BaseController {
  readonly settings: SupportChatSettings;
  /** Undefined when the build's chat address is missing or may not be loaded. */
  readonly chatAddress: string | undefined;

  constructor(settings: SupportChatSettings = supportChatSettings()) {
    super();
    this.settings = settings;
    this.chatAddress = supportChatAddress(settings);
  }
}
