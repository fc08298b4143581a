/**
 * The page address the app was loaded at, taken when this module is first evaluated: before the router
 * puts its start route in the address bar. The router imports it, so it is always taken in time.
 */
export const startAddress: string | undefined = typeof window !== 'undefined' ? window.location.href : undefined;
