/** The app's English texts that the start shows before the rest of the tables has loaded. */
export const startEnUS: Record<string, string> = {
  "Login": "Login",
  "OTP Code": "OTP Code",
  "StartButton": "Start",
};
