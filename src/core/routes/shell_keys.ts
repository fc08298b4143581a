/*
 * Creates four navigator keys once, so that the modules importing them share the same instances.
 */
import { NavigatorKey } from '@/platform/router/navigator_key';

export const homeShellKey = new NavigatorKey('homeShell');
export const serviceShellKey = new NavigatorKey('serviceShell');
export const walletShellKey = new NavigatorKey('walletShell');
export const profileShellKey = new NavigatorKey('profileShell');
