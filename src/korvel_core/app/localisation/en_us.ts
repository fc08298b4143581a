/** The shared library's English texts, by English key. */
export const enUS: Record<string, string> = {
  "Login": "Login",
  "OTP Code": "OTP Code",
};
