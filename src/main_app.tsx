import { useState } from 'react';
import { AppPages } from '@/core/routes/app_routes';
import { RouterView } from '@/platform/router/router_view';
import { LoadingOverlayHost } from '@/platform/state/loading_overlay';
import { SnackbarHost } from '@/platform/state/snackbar_host';
import { AppThemeRoot } from '@/korvel_core/app/theme/app_theme_root';
import { CustomScreenScaleInit } from '@/korvel_core/packages/screen_util/custom_screen_scale_init';
import { PhoneFrameBox } from '@/korvel_core/packages/screen_util/phone_frame_box';

export function MainApp() {
  const [router] = useState(() => AppPages.router(() => undefined));
  return (
    <PhoneFrameBox
      builder={() => (
        <CustomScreenScaleInit
          builder={() => (
            <AppThemeRoot>
              <div dir="rtl" lang="fa" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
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
