/** The driver sheet's own phone label, the live map's lost connection and the home tab's Radar banner. */
export const servicePagesFaIR: Record<string, string> = {
  "Driver's phone number": "شماره تماس",
  "The live connection to the map was lost. Leave the map and open it again to reconnect.":
    "ارتباط زنده نقشه قطع شد. برای اتصال دوباره، از نقشه خارج شوید و دوباره آن را باز کنید.",
  // Named by the onboarding's table too, which a signed-in start never loads.
  "Radar system": "سامانه رادار",
};
