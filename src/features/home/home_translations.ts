/** The home feature's Persian texts, by English key. */
export const homeFaIR: Record<string, string> = {
  "Notifications": "اطلاعیه ها",
  "Notification": "اطلاعیه",
  "There is no notification": "اطلاعیهای وجود ندارد",
  "There are no new notifications or messages for you yet": "هنوز اطلاعیه یا پیام تازه‌ای برای شما نیامده است",
  "Date Received": "تاریخ دریافت",
  "Important": "مهم",
};
