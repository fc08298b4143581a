// The home tab's seed: notifications, articles and the companies' invitations of the demo parent.
// Notable records:
// - 48 notifications, newest first (ids 1..48); ids 1, 2 and 3 are unread; 1 and 4 are important;
//   4 opens a web page over https, 5 a screen ("/wallet"), 6 a pop-up sheet whose button opens a web page,
//   7 a web page with a "javascript:" address (must open nothing); 8 has a creation time that is no date (shown as "-").
// - five articles. No open invitations by default (their sheets would cover the home tab in every test):
//   a test puts `sampleInvitations()` (requests 41 and 42, with their schools) into `parentRequests`.

const MINUTE = 60_000;

const titles = [
  'راننده جدید به سرویس اضافه شد',
  'صورتحساب ماه جدید صادر شد',
  'تغییر ساعت حرکت سرویس',
  'یادآوری پرداخت بدهی',
  'تعطیلی مدارس در روز پنجشنبه',
  'سامانه رادار فعال شد',
];

function actionOf(id) {
  if (id === 4) return { action: 'webpage', title: 'مشاهده جزئیات', data: { linkUrl: 'https://example.org/news/4' } };
  if (id === 5) return { action: 'screen', title: 'رفتن به کیف پول', data: { route: '/wallet' } };
  if (id === 6) {
    return {
      action: 'popup',
      title: 'بیشتر بدانید',
      data: {
        title: 'سامانه رادار',
        description: 'با رادار مسیر سرویس فرزندتان را زنده دنبال کنید.',
        primaryButton: { action: 'webpage', title: 'صفحه رادار', data: { linkUrl: 'https://example.org/radar' } },
      },
    };
  }
  if (id === 7) return { action: 'webpage', title: 'باز کردن پیوند', data: { linkUrl: 'javascript:alert(1)' } };
  return null;
}

export function seedHome(now = Date.now()) {
  const notifications = [];
  for (let id = 1; id <= 48; id += 1) {
    notifications.push({
      id,
      title: `${titles[id % titles.length]} (${id})`,
      message: `متن اطلاعیه شماره ${id}: لطفا جزئیات را در برنامه ببینید.`,
      isRead: id > 3,
      priority: id === 1 || id === 4 ? 1 : 0,
      created: id === 8 ? 'نامشخص' : new Date(now - id * 90 * MINUTE).toISOString(),
      action: actionOf(id),
    });
  }
  return {
    notifications,
    educations: [1, 2, 3, 4, 5].map((id) => ({
      id,
      title: ['ایمنی کودک در سرویس مدرسه', 'خواب کافی پیش از مدرسه', 'صبحانه سالم', 'آشنایی با رادار', 'گفت‌وگو با راننده سرویس'][id - 1],
      shortDescription: 'نکته‌هایی کوتاه برای خانواده‌ها درباره رفت و آمد امن فرزندان.',
      picUrl: `/images/article-${id}.png`,
      slug: ['child-safety', 'enough-sleep', 'healthy-breakfast', 'radar-intro', 'talk-to-driver'][id - 1],
    })),
    parentRequests: [],
    /** Answers of the invitation calls, by request id: what the parent did. */
    parentRequestAnswers: {},
  };
}

/** Two companies' invitations of the demo parent, each with one school. */
export function sampleInvitations() {
  const city = { id: 1, title: 'تهران', latitude: 35.6892, longitude: 51.389 };
  return [
    {
      requestId: 41,
      company: { id: 7, name: 'شرکت حمل و نقل دانش‌آموزی سپهر', address: 'تهران، خیابان شریعتی، نرسیده به میرداماد، پلاک ۴۸۰' },
      city,
      schoolList: [{ id: 11, name: 'دبستان پسرانه فرهنگ', gender: 0, grade: 0, shift: 0, address: 'تهران، خیابان پاسداران، گلستان پنجم' }],
    },
    {
      requestId: 42,
      company: { id: 8, name: 'شرکت سرویس مدارس آوا', address: 'تهران، خیابان آزادی، پلاک ۲۱' },
      city,
      schoolList: [{ id: 12, name: 'دبستان دخترانه مهر', gender: 1, grade: 0, shift: 2, address: 'تهران، خیابان دولت، کوچه کاوه' }],
    },
  ];
}
