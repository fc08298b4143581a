/** The debt payment sheets' texts. */
export const debtPaymentFaIR: Record<string, string> = {
  "Payment": "پرداخت",
  "Debt": "بدهی",
  "all": "کامل",
  "Wallet balance": "موجودی کیف پول",
  "The wallet balance could not be loaded.": "موجودی کیف پول دریافت نشد.",
  "The amount entered is greater than the amount debt.": "مبلغ وارد شده بیشتر از مقدار بدهی است.",
  "Your payment has been successfully completed": "پرداخت شما با موفقیت انجام شد",
  "Increase Balance": "افزایش موجودی",
  "To pay the specified amount, you need to pay @price. By selecting the payment confirmation option, you will be redirected to the banking portal. Do you wish to continue?":
    "برای پرداخت مبلغ مشخص شده، نیازمند پرداخت مبلغ @price هستید. با انتخاب گزینه تأیید پرداخت به درگاه بانکی هدایت می شوید. آیا مایل به ادامه هستید؟",
};
