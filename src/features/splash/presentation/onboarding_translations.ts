/** Onboarding's Persian texts; they load with its page, which only a first start opens. */
export const onboardingFaIR: Record<string, string> = {
  "Accurate distance, Clear cost": "مسافت دقیق، هزینه شفاف",
  "In Korvel, all distances will be calculated based on the exact location of your home to the school, so the fee paid by you will be determined based on this actual distance. Everything is different with Korvel.": "در کورول تمام مسافت ها بر اساس لوکیشن دقیق منزل شما تا مدرسه محاسبه خواهد شد، بنابراین هزینه پرداختی توسط شما بر اساس همین مسافت واقعی تعیین میشود. با کورول همه چیز متفاوته.",
  "Radar system": "سامانه رادار",
  "Knowing when the service arrives, or when the child gets on and off, is an important concern for parents. In Korvel, we offer a service called Radar, which you can activate to be with your child all the way :)": "مطلع شدن از زمان رسیدن سرویس، یا سوار و پیاده شدن فرزند، برای والدین یک دغدغه مهم است. ما در کورول، خدمتی تحت عنوان رادار ارائه میدهیم که شما با فعال سازی آن میتوانید در تمام مسیر کنار فرزند خود باشید :)",
  "Online payment": "پرداخت آنلاین",
  "Paying for the service is always one of the concerns of the family. Cash payment, card by card, tracking... Well, you don't have any problems with Korvel. You can pay for the service online in several steps :)": "پرداخت هزینه سرویس همیشه جزء دغدغه های خانوادهاست . پرداخت نقدی ، کارت به کارت ، پیگیری ... . خب با کورول دیگه مشکلی ندارید . شما میتونید به صورت آنلاین در چند مرحله هزینه سرویس رو پرداخت کنید :)",
  "Next": "بعدی",
  "Start": "شروع کنید",
};
