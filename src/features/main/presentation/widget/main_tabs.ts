import { libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';

/** The tabs in branch order: home, service, wallet, profile; title key and icon. */
export const mainTabs = [
  { name: 'home', title: 'Home', icon: libraryAsset('icons/bottom_navigation/bottom-nav-home.svg') },
  { name: 'service', title: 'Service', icon: libraryAsset('icons/bottom_navigation/bottom-nav-service.svg') },
  { name: 'wallet', title: 'Wallet', icon: libraryAsset('icons/bottom_navigation/bottom-nav-wallet.svg') },
  { name: 'profile', title: 'Profile', icon: libraryAsset('icons/bottom_navigation/bottom-nav-profile.svg') },
] as const;

export const HOME_TAB = 0;
