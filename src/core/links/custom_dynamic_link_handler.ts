import { DynamicLinkHandler } from '@/korvel_core/app/deep_link/dynamic_link_handler';
import { BrowserIncomingLinks } from '@/platform/links/incoming_links';

/** The app's link handler: one per run, over the browser's incoming links. */
export class CustomDynamicLinkHandler extends DynamicLinkHandler {
  private static shared: CustomDynamicLinkHandler | undefined;

  static get instance(): CustomDynamicLinkHandler {
    CustomDynamicLinkHandler.shared ??= new CustomDynamicLinkHandler(new BrowserIncomingLinks());
    return CustomDynamicLinkHandler.shared;
  }
}
