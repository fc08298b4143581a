/** The after-payment handler's own texts. */
export const paymentFaIR: Record<string, string> = {
  "Your wallet was charged, but the payment could not be continued. Please pay again from your wallet.":
    "کیف پول شما شارژ شد، اما ادامه پرداخت ممکن نشد. لطفاً دوباره از کیف پول پرداخت کنید.",
  "The payment gateway address is not valid.": "آدرس درگاه پرداخت معتبر نیست.",
};
