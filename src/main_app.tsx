/*
 * Builds the root of the app: it fetches the shared services, creates the router, starts analytics
 * and nests the routed screens inside the frame, scaling and theme. The router and analytics are
 * set up together during the first render, because route changes are reported to the same
 * collector. Services come from the locator, so dependency setup must have run before the root is
 * rendered.
 */
import { useEffect, useState } from 'react';
import { AppPages } from '@/core/routes/app_routes';
import { FirebaseUXConfig } from '@/korvel_core/app/analytics/firebase_ux_config';
import { UxCollector } from '@/korvel_core/app/analytics/ux_collector';
import { ClientAppType } from '@/korvel_core/app/configurations/client_app_type';
import { InternetConnectionManager } from '@/korvel_core/app/connection/internet_connection_manager';
import { AppearanceData } from '@/korvel_core/app/theme/appearance_data';
import { AppThemeRoot } from '@/korvel_core/app/theme/app_theme_root';
import { CustomScreenScaleInit } from '@/korvel_core/packages/screen_util/custom_screen_scale_init';
import { PhoneFrameBox } from '@/korvel_core/packages/screen_util/phone_frame_box';
import { ScaleFontSizeResolvers, ScaleRebuildFactors } from '@/korvel_core/packages/screen_util/scale_rules';
import type { AppRouter } from '@/platform/router/app_router';
import { RouterView } from '@/platform/router/router_view';
import { LoadingOverlayHost } from '@/platform/state/loading_overlay';
import { locator } from '@/platform/state/locator';
import { SnackbarHost } from '@/platform/state/snackbar_host';

interface RootState {
  router: AppRouter;
  appearance: AppearanceData;
  collector: UxCollector;
}

/** Made once, when the root first renders: the router, and analytics started without waiting. */
function startRoot(): RootState {
  const collector = locator.find(UxCollector);
  const appearance = locator.find(AppearanceData);
  // Declared ahead of the call because the callback closes over it. It stays undefined until
  // `AppPages.router` returns, so a callback made during construction is skipped by the check
  // instead of reading a location from nothing.
  let router: AppRouter | undefined = undefined;
  // Each route change tags the screen with the location on top (pushed pages included).
  router = AppPages.router(() => {
    if (router) void collector.tagScreen(router.location);
  });
  // The sink is added before `init` is called, so it is already in the collector when
  // initialisation begins.
  collector.addConfig(new FirebaseUXConfig(ClientAppType.parent));
  void collector.init();
  return { router, appearance, collector };
}

/** The root of the app: the phone frame, the 360 by 800 scaling, the theme and the router. */
export function MyApp() {
  // The function itself is passed, not its result, so React uses it for the initial state only;
  // calling it here would add another analytics sink on each render.
  const [{ router, appearance }] = useState(startRoot);

  useEffect(
    () => () => {
      // Runs on unmount. Asking `isCreated` first avoids building a connection manager merely to
      // dispose of it.
      if (locator.isCreated(InternetConnectionManager)) locator.find(InternetConnectionManager).dispose();
    },
    [],
  );

  // The snackbar and loading hosts sit beside the router view, inside the theme and the
  // right-to-left box, so they share both with the screens and stay mounted when the route
  // changes.
  return (
    <PhoneFrameBox
      frameSize={{ width: 475, height: 800 }}
      builder={() => (
        <CustomScreenScaleInit
          designSize={{ width: 360, height: 800 }}
          rebuildFactor={ScaleRebuildFactors.size}
          fontSizeResolver={ScaleFontSizeResolvers.width}
          builder={() => (
            <AppThemeRoot appearance={appearance}>
              <div dir="rtl" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
                <RouterView router={router} />
                <SnackbarHost />
                <LoadingOverlayHost />
              </div>
            </AppThemeRoot>
          )}
        />
      )}
    />
  );
}
