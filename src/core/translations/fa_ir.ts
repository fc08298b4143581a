import { serviceFaIR } from '@/features/service/service_translations';
import { homeFaIR } from '@/features/home/home_translations';
import { walletFaIR } from '@/features/wallet/wallet_translations';
import { paymentFaIR } from '@/features/shared/payment/payment_translations';
import { addressInfoFaIR } from '@/features/shared/address_info_translations';
import { radarPurchaseFaIR } from '@/features/radar/radar_purchase_translations';
import { radarFaIR } from '@/features/radar/radar_translations';
import { profileFaIR } from '@/features/profile/profile_translations';
import { registrationFaIR } from '@/features/registration/registration_translations';
import { serviceInfoFaIR } from '@/features/service/service_info_translations';
import { debtPaymentFaIR } from '@/features/service/debt_payment_translations';
import { serviceDetailsFaIR } from '@/features/service/service_details_translations';
import { servicePagesFaIR } from './service_pages_fa_ir';
import { moneySendFaIR } from '@/features/shared/money_send_translations';

/** The app's Persian texts, by English key; added over the library's, so a key here wins. */
export const faIR: Record<string, string> = {
  ...serviceFaIR,
  ...addressInfoFaIR,
  ...homeFaIR,
  ...profileFaIR,
  ...registrationFaIR,
  ...serviceInfoFaIR,
  ...walletFaIR,
  ...paymentFaIR,
  ...debtPaymentFaIR,
  ...serviceDetailsFaIR,
  "": "",
  "Just now": "همین الان",
  "seconds ago": "ثانیه قبل",
  "minutes ago": "دقیقه قبل",
  "hours ago": "ساعت قبل",
  "Fixed morning shift": "شیفت صبح",
  "Fixed afternoon shift": "شیفت بعدازظهر",
  "rotary shift": "شیفت گردشی",
  "Accurate cost calculation": "محاسبه دقیق هزینه",
  "Enter the code sent to mobile number <black>@phone</black> in the field below.": "کد ارسال شده به شماره همراه <black>@phone</black> را در قسمت زیر وارد کنید.",
  "One time password": "رمز یک بار مصرف",
  "Resend code": "ارسال مجدد کد",
  "The code entered is not valid": " کد وارد شده معتبر نیست",
  "Home": "خانه",
  "Service": "سرویس",
  "Wallet": "کیف پول",
  "Profile": "پروفایل",
  "Please use your mobile number to create an account in Korvel.": "لطفاً برای ایجاد حساب کاربری در کورول، از شماره موبایل مربوط به خودتان استفاده کنید.",
  "I have an account.": "حساب کاربری دارم.",
  "I have read the <primary>rules and regulations</primary> of Korvel application and I agree with it.": "<primary>قوانین و مقررات</primary> اپلیکیشن کورول را خواندم و با آن موافق هستم.",
  "Policy letter": "سیاست نامه",
  "policy_letter_content": "<black>حفظ حریم خصوصی</black>\n\nاطلاعات کاربران در کورول محرمانه باقی میماند.\n\n<black>شفافیت در پرداختها</black>\n\nهزینهها در کورول به صورت واضح اعلام میشوند.\n\n<black>مسئولیتها</black>\n\nکورول بر خدمات شرکت ها نظارت دارد.\n\n<black>همکاری</black>\n\nارتباط مؤثر بین تمامی طرفها ضروری است.\n\n<black>امنیت ارتباطات</black>\n\nدر کورول فرایندها به صورت امن انجام میشوند.\n\n<black>تضمین کیفیت</black>\n\nدر کورول مشکلات به سرعت بررسی میشوند.\n\n<black>احترام به مالکیت فکری</black>\n\nاستفاده غیرمجاز از کورول به هر نحوی ممنوع است.\n\n<black>توافقنامه</black>\n\nبرای ادامه همکاری، کاربران باید قوانین کورول را بپذیرند.\n\n<black>پشتیبانی</black>\n\nهمواره دسترسی به تیم پشتیبانی کورول آسان خواهد بود.\n\n<black>تغییرات قوانین</black>\n\nکورول حق تغییر قوانین را دارد و کاربران را آگاه میسازد.",
  "I have read and accept the rules and regulations": "قوانین و مقررات را خوانده ام و قبول دارم",
  "To continue the registration process, you must confirm the rules and regulations": "برای ادامه روند ثبت نام می بایست قوانین و مقررات را تایید نمایید",
  "User with the number <black>@phone</black> already exists in the system, do you want to log in?": "کاربر با شماره <black>@phone</black> از قبل در سامانه وجود دارد، آیا میخواهید وارد شوید؟",
  "No connection with the company": "عدم ارتباط با شرکت",
  "Dear parent, unfortunately you are not affiliated with any company or service. To use Korvel services, visit one of the companies providing student transportation services in person.": "ولی محترم، متأسفانه شما زیر مجموعه هیچ شرکت یا سرویسی نیستید. برای استفاده از خدمات کورول، شخصاً به یکی از شرکت های ارائه دهنده خدمات حمل و نقل دانش آموزی مراجعه کنید.",
  "Payment confirmation": "تأییدیه پرداخت",
  "By confirming this step, the amount of @price will be deducted from your wallet.": "با تأیید این مرحله مبلغ @price از کیف پول شما کسر می شود. ",
  "Wallet balance after deduction: @price": "موجودی کیف پول بعد از کسر: @price",
  "Payment approval": "تأیید پرداخت",
  "CEO": "مدیرعامل",
  "Company name": "نام شرکت",
  "National ID": "شناسه ملی",
  "Contact info": "اطلاعات تماس",
  "Company Address": "آدرس شرکت",
  "Company postalcode": "کدپستی شرکت",
  "Company telephone": "تلفن ثابت شرکت",
  ...radarFaIR,
  ...radarPurchaseFaIR,
  ...servicePagesFaIR,
  ...moneySendFaIR,
};
