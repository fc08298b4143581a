/** The driver sheet's own phone label and the live map's lost connection. */
export const servicePagesFaIR: Record<string, string> = {
  "Driver's phone number": "شماره تماس",
  "The live connection to the map was lost. Leave the map and open it again to reconnect.":
    "ارتباط زنده نقشه قطع شد. برای اتصال دوباره، از نقشه خارج شوید و دوباره آن را باز کنید.",
};
