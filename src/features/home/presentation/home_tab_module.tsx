import type { ReactNode } from 'react';
import type { MainTabModule } from '@/platform/router/main_tab';
import { HomeServicesSection } from '@/features/service/service_entry';
import { locator } from '@/platform/state/locator';
import { HomeBinding } from './binding/home_binding';
import { HomeController } from './logic/home_controller';
import { HomeScreen } from './screen/home_screen';

/** The home tab as the tab shell loads it; `footer` is drawn at the end of its page (development builds' link). */
export function homeTabModule(footer?: ReactNode): MainTabModule {
  return {
    binding: new HomeBinding(),
    screen: () => <HomeScreen services={<HomeServicesSection />} footer={footer} />,
    onEnter: () => {
      if (locator.isRegistered(HomeController)) locator.find(HomeController);
    },
  };
}
