/** The home feature's Persian texts, by English key. */
export const homeFaIR: Record<string, string> = {
  "Notifications": "اطلاعیه ها",
  "Notification": "اطلاعیه",
  "There is no notification": "اطلاعیهای وجود ندارد",
  "There are no new notifications or messages for you yet": "هنوز اطلاعیه یا پیام تازه‌ای برای شما نیامده است",
  "Date Received": "تاریخ دریافت",
  "Important": "مهم",
  "Education Cafe": "کافه آموزش",
  "Without Service": "بدون سرویس",
  "Pelvor Korvel Communications Company is grouping students. Immediately after grouping and choosing you as a service driver, you will have access to service information. Thank you for your patience": "شرکت پلوور ارتباطات کورول در حال گروه بندی دانش آموزان می باشد. بلافاصله پس از گروه بندی، به اطلاعات سرویس دسترسی خواهید داشت. ممنون از صبوری شما",
  "Family invitation": "دعوت نامه خانواده",
  "Dear parent, the access to add a student has been given to you by @company.": "ولی محترم هم اکنون دسترسی اضافه کردن دانش آموز، از طرف @company به شما داده شده است.",
  "Accept": "پذیرفتن",
  "Reject": "رد کردن",
  "Your invitation has been successfully accepted": "دعوت نامه ی شما با موفقیت پذیرفته شد",
  "Your invitation has been successfully rejected": "دعوت نامه ی شما با موفقیت رد شد",
  "Your answer was not recorded, please try again": "پاسخ شما ثبت نشد، لطفا دوباره تلاش کنید",
};
