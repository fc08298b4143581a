/** The services list's and service card's Persian texts, by English key. */
export const serviceFaIR: Record<string, string> = {
  "Services": "سرویس ها",
  "There is no service": "سرویسی وجود ندارد",
  "To add the service, contact the contracting company.": "برای اضافه کردن سرویس با شرکت طرف قرارداد ارتباط حاصل نمایید.",
  "Your child service is waiting for grouping": "سرویس فرزند شما منتظر گروه بندی است",
  "Without driver": "فاقد راننده",
  "Details": "جزئیات",
  "Service details": "جزئیات سرویس",
  "Remaining": "باقیمانده",
  "Payment": "پرداخت",
  "Radar monitoring": "رصد رادار",
  "Radar awaiting confirmation": "رادار در انتظار تأیید",
  "Radar activation": "فعال سازی رادار",
  "Your radar service is waiting for driver approval. After confirmation, your access to the radar will be restored.": "سرویس رادار شما در انتظار تأیید راننده است. بعد از تأیید دسترسی شما به رادار باز می گردد.",
};
