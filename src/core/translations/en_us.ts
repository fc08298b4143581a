import { radarPurchaseEnUS } from '@/features/radar/radar_purchase_translations';
import { radarEnUS } from '@/features/radar/radar_translations';

/** The app's English texts, by English key; added over the library's. */
export const enUS: Record<string, string> = {
  "Login": "Login",
  "OTP Code": "OTP Code",
  "StartButton": "Start",
  ...radarEnUS,
  ...radarPurchaseEnUS,
};
