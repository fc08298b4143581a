/** The Persian texts of a money request whose answer was lost, by English key. */
export const moneySendFaIR: Record<string, string> = {
  "The server did not answer and your request was not done. You can send it again.":
    "پاسخی از سرور نرسید و درخواست شما انجام نشد. می‌توانید دوباره ارسال کنید.",
  "The server's answer did not arrive. Checking whether your request was done…":
    "پاسخ سرور نرسید. در حال بررسی انجام درخواست شما…",
};
