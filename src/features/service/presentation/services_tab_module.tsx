import type { ReactNode } from 'react';
import type { MainTabModule } from '@/platform/router/main_tab';
import { locator } from '@/platform/state/locator';
import { ServicesBinding } from './binding/services_binding';
import { ServicesController } from './logic/services_controller';
import { ServicesScreen } from './screen/services_screen';

/** The services tab: its binding, its screen, and a fresh first page at every arrival. */
export function servicesTabModule(extra?: ReactNode): MainTabModule {
  return {
    binding: new ServicesBinding(),
    screen: () => <ServicesScreen extra={extra} />,
    onEnter: () => {
      if (locator.isRegistered(ServicesController)) locator.find(ServicesController).updateData();
    },
  };
}
