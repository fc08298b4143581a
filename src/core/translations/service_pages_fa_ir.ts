/** The driver sheet's own phone label. */
export const servicePagesFaIR: Record<string, string> = {
  "Driver's phone number": "شماره تماس",
};
