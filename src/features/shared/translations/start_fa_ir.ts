/**
 * The app's Persian texts that the start shows before the rest of the tables has loaded: the splash,
 * login with its new-account sheet, the states pages and the start's own failure page.
 */
export const startFaIR: Record<string, string> = {
  "": "",
  "Internet connection error": "خطای دسترسی به اینترنت!",
  "Contact support": "تماس با پشتیبانی",
  "please contact support": "لطفا با پشتیبانی سامانه تماس بگیرید",
  "Login": "ورود به حساب",
  "Log in to your account.": "به حساب کاربری خود وارد شوید.",
  "Phone number": "شماره همراه",
  "Continue": "ادامه",
  "I don't have an account.": "حساب کاربری ندارم.",
  "Create account": "ایجاد حساب",
  "Entered phone number is not valid": "شماره همراه وارد شده معتبر نیست",
  "Create new account": "ایجاد حساب جدید",
  "User number <black>@phone</black> does not exist in the system, do you want to register in Korvel?": "با شماره همراه <black>@phone</black> کاربری در سامانه وجود ندارد، آیا مایل به ثبت نام در کورول هستید؟",
  "Register": "ثبت نام",
  "Cancel": "لغو",
  "Korvel Company": "پلوور ارتباطات کورول",
  "Version": "نسخه",
  "The app could not start": "برنامه باز نشد",
};
