/** The app's Persian texts, by English key; added over the library's, so a key here wins. */
export const faIR: Record<string, string> = {
  "": "",
  "Internet connection error": "خطای دسترسی به اینترنت!",
  "Contact support": "تماس با پشتیبانی",
  "please contact support": "لطفا با پشتیبانی سامانه تماس بگیرید",
  "Just now": "همین الان",
  "seconds ago": "ثانیه قبل",
  "minutes ago": "دقیقه قبل",
  "hours ago": "ساعت قبل",
  "Fixed morning shift": "شیفت صبح",
  "Fixed afternoon shift": "شیفت بعدازظهر",
  "rotary shift": "شیفت گردشی",
};
