import { createElement } from 'react';
import { sheets } from '@/platform/state/sheet_host';
import type { CustomActionEntity } from '../../domain/entity/custom_action_entity';
import { PopupCustomActionData } from '../../domain/entity/popup_custom_action_data';
import { ScreenCustomActionData } from '../../domain/entity/screen_custom_action_data';
import { WebpageCustomActionData } from '../../domain/entity/webpage_custom_action_data';
import { CustomActionPopupSheet } from '../../presentation/widget/custom_action/custom_action_popup_sheet';
import { RouteNavigator } from '../page_routes/route_navigator';
import { LauncherUtility } from '../utils/launcher_utility';

/** Runs one server-driven action. */
export class CustomActionManager {
  constructor(readonly action: CustomActionEntity) {}

  /** Starts the action; completes once it has been started. A failure is written to the console and goes no further. */
  async handle(): Promise<void> {
    try {
      const data = this.action.data;
      if (data instanceof PopupCustomActionData) await this.popup(data);
      else if (data instanceof WebpageCustomActionData) await this.webpage(data);
      else if (data instanceof ScreenCustomActionData) await this.screen(data);
    } catch (error) {
      console.error(error);
    }
  }

  /** Pushes the route's path over the current page, with the action's param as its arguments. */
  private async screen(data: ScreenCustomActionData): Promise<void> {
    const path = data.route.startsWith('/') ? data.route : `/${data.route}`;
    // A location that no route declares is left to the router, which opens none of it.
    void RouteNavigator.goToNamed(path, { arguments: data.param });
  }

  private async popup(data: PopupCustomActionData<CustomActionEntity>): Promise<void> {
    const nested = data.primaryButton;
    void sheets.open<void>(() =>
      createElement(CustomActionPopupSheet, {
        data,
        onPrimary: () => {
          if (nested !== undefined) void new CustomActionManager(nested).handle();
        },
      }),
    );
  }

  /** Opens the link in the browser; only http and https addresses are opened. */
  private async webpage(data: WebpageCustomActionData): Promise<void> {
    try {
      await LauncherUtility.web(data.link);
    } catch (error) {
      console.error(`error in launching webpage custom action: ${String(error)}`);
    }
  }
}
