/*
 * Builds the sample articles, questions, banners and notifications for the demo's store. Texts are
 * fixed in the tables, while dates are counted back from the given now and a few details are drawn
 * from the given generator. Ids come from positions, so the order of the tables matters. Banners
 * and notifications point at posts, projects and users, which therefore have to be built first and
 * passed in.
 */
import type { BlogArticle, Post, Project, Question, Slider, User, UserNotification } from '../store/model';
import { Prng } from './prng';

/**
 * One day in milliseconds: 24 * 3,600,000.
 */
const DAY = 86_400_000;

/**
 * The position in this table sets an article's id, picture number and rough age. A new entry in
 * the middle renumbers everything after it, so append new ones at the end.
 */
const ARTICLES: readonly { title: string; category: string; tag: string; short: string }[] = [
  {
    title: 'كيف تختار الشقة المناسبة في بغداد',
    category: 'نصائح',
    tag: 'شراء',
    short: 'خمس نقاط تساعدك على المقارنة بين الشقق قبل الشراء: الموقع والخدمات والسند والطابق والسعر.',
  },
  {
    title: 'أسعار العقارات في البصرة هذا العام',
    category: 'أخبار السوق',
    tag: 'أسعار',
    short: 'نظرة على حركة الأسعار في أحياء البصرة الرئيسية ومتوسط سعر المتر.',
  },
  {
    title: 'ما الفرق بين سند الطابو والسند الزراعي',
    category: 'قوانين',
    tag: 'سندات',
    short: 'شرح مبسط لأنواع السندات العقارية في العراق وما يجب التأكد منه قبل التوقيع.',
  },
  {
    title: 'دليل الإيجار للطلاب في النجف وكربلاء',
    category: 'نصائح',
    tag: 'إيجار',
    short: 'كيف تجد سكناً طلابياً قريباً من الجامعة بسعر مناسب وبعقد واضح.',
  },
  {
    title: 'المجمعات السكنية: هل تستحق السعر الأعلى؟',
    category: 'أخبار السوق',
    tag: 'مجمعات',
    short: 'مزايا السكن في المجمعات المغلقة من خدمات وأمان مقابل الكلفة الشهرية.',
  },
  {
    title: 'خطوات نقل ملكية العقار',
    category: 'قوانين',
    tag: 'معاملات',
    short: 'المستمسكات المطلوبة ومراحل المعاملة في دائرة التسجيل العقاري.',
  },
  {
    title: 'أفكار لتصميم المطبخ في البيوت العراقية',
    category: 'تصميم',
    tag: 'ديكور',
    short: 'حلول عملية للمطابخ الصغيرة والكبيرة مع مواد تتحمل حرارة الصيف.',
  },
  {
    title: 'العزل الحراري يخفض فاتورة الكهرباء',
    category: 'تصميم',
    tag: 'بناء',
    short: 'أنواع العزل المتوفرة في السوق العراقي وكلفتها التقريبية للمتر.',
  },
  {
    title: 'الاستثمار في أربيل: الأحياء الأكثر طلباً',
    category: 'أخبار السوق',
    tag: 'استثمار',
    short: 'عنكاوا ودريم سيتي وشارع 100 من أكثر المناطق طلباً للشراء والإيجار.',
  },
  {
    title: 'كيف تكتب إعلاناً عقارياً يجذب المشترين',
    category: 'نصائح',
    tag: 'إعلانات',
    short: 'صور واضحة وعنوان دقيق ووصف صادق: أسرار الإعلان الناجح.',
  },
  {
    title: 'عقد الإيجار: بنود لا تنسها',
    category: 'قوانين',
    tag: 'إيجار',
    short: 'مدة العقد والتأمين والصيانة وتجديد الإيجار وما يحمي حقوق الطرفين.',
  },
  {
    title: 'الأراضي الزراعية حول المدن',
    category: 'أخبار السوق',
    tag: 'أراضي',
    short: 'لماذا ارتفع الطلب على الأراضي الزراعية القريبة من المدن الكبيرة.',
  },
  {
    title: 'الحدائق المنزلية في المساحات الصغيرة',
    category: 'تصميم',
    tag: 'حدائق',
    short: 'نباتات تتحمل الحرارة وأفكار لاستغلال السطح والحديقة الأمامية.',
  },
  {
    title: 'ما الذي يرفع قيمة البيت عند البيع',
    category: 'نصائح',
    tag: 'بيع',
    short: 'تحسينات بسيطة قبل عرض البيت للبيع ترفع سعره وتسرّع بيعه.',
  },
];

/**
 * Each article takes its days, its hours and then its town from the generator, in that order.
 * Adding, removing or moving a draw changes what later draws return, here and in whatever uses the
 * same generator afterwards.
 */
export function buildArticles(rng: Prng, now: Date): BlogArticle[] {
  // Article i is i * 5 days old plus up to 4 days and 23 hours. The first is thus less than 5 days
  // old and the second at least 5, so the list always runs from newest to oldest. The first four
  // articles also go into the slider.
  return ARTICLES.map((a, i) => ({
    id: i + 1,
    title: a.title,
    category: a.category,
    releaseAt: new Date(now.getTime() - (i * 5 + rng.int(0, 4)) * DAY - rng.int(0, 23) * 3_600_000),
    image: `/images/blog/${i + 1}.png`,
    shortDescription: a.short,
    longDescription: `<p>${a.short}</p><h3>التفاصيل</h3><p>يقدم هذا المقال خلاصة تجارب المكاتب العقارية والمستخدمين في ${rng.pick(['بغداد', 'البصرة', 'أربيل', 'النجف'])}. ننصح دائماً بزيارة العقار والتأكد من السند قبل دفع أي مبلغ.</p><ul><li>قارن بين أكثر من عرض.</li><li>اسأل عن الخدمات القريبة.</li><li>اكتب كل الاتفاقات في العقد.</li></ul>`,
    tag: a.tag,
    inSlider: i < 4,
  }));
}

/**
 * Entries are grouped by categoryId, from 11 to 14, and numbered by position across all the
 * groups, so the numbering doesn't restart with a new category.
 */
const QUESTIONS: readonly { categoryId: number; question: string; answer: string }[] = [
  {
    categoryId: 11,
    question: 'كيف أسجل الدخول؟',
    answer: 'أدخل رقم هاتفك وسيصلك رمز تحقق من أربعة أرقام، لا حاجة لكلمة مرور.',
  },
  {
    categoryId: 11,
    question: 'لم يصلني رمز التحقق، ماذا أفعل؟',
    answer: 'انتظر انتهاء العداد ثم اضغط إعادة إرسال، وتأكد أن الرقم مكتوب بشكل صحيح.',
  },
  {
    categoryId: 11,
    question: 'كيف أحذف حسابي؟',
    answer: 'من صفحة تعديل المستخدم اختر حذف الحساب، وتحذف إعلاناتك معه.',
  },
  {
    categoryId: 12,
    question: 'كم إعلاناً يمكنني نشره مجاناً؟',
    answer: 'يحصل كل مستخدم جديد على رصيد من الإعلانات المجانية، ويمكنك شراء باقة للمزيد.',
  },
  { categoryId: 12, question: 'متى يظهر إعلاني؟', answer: 'يراجع فريقنا الإعلان خلال يوم عمل واحد ثم ينشر.' },
  {
    categoryId: 12,
    question: 'لماذا رفض إعلاني؟',
    answer: 'غالباً بسبب صور غير واضحة أو معلومات ناقصة، عدّل الإعلان وأرسله من جديد.',
  },
  {
    categoryId: 12,
    question: 'كيف أعدل سعر الإعلان؟',
    answer: 'افتح إعلاناتي ثم الإعلان المطلوب واختر تبويب التعديل.',
  },
  {
    categoryId: 13,
    question: 'ما فائدة رفع الإعلان؟',
    answer: 'يظهر إعلانك في أعلى نتائج البحث يومياً طوال مدة الباقة.',
  },
  {
    categoryId: 13,
    question: 'ما هو ملصق عاجل؟',
    answer: 'علامة تظهر على صورة الإعلان وتلفت انتباه من يبحث عن صفقة سريعة.',
  },
  {
    categoryId: 13,
    question: 'هل يمكن استرجاع مبلغ الباقة؟',
    answer: 'لا تسترجع الباقات بعد تفعيلها، لكن رصيدها يبقى صالحاً للمدة المذكورة.',
  },
  {
    categoryId: 14,
    question: 'كيف أسجل مكتبي العقاري؟',
    answer: 'من صفحة الحساب اختر تسجيل مكتب، وأدخل اسم المكتب والعنوان والموقع.',
  },
  {
    categoryId: 14,
    question: 'ما الفرق بين الوسيط والمكتب؟',
    answer: 'الوسيط شخص يعمل بمفرده، والمكتب جهة مسجلة لها عنوان وفريق عمل.',
  },
  {
    categoryId: 14,
    question: 'كم تستغرق مراجعة طلب التسجيل؟',
    answer: 'نراجع الطلب خلال يومين ويصلك إشعار بالنتيجة.',
  },
];

/**
 * The spread comes after the id but can't overwrite it, because the table's entries have no id of
 * their own.
 */
export function buildQuestions(): Question[] {
  return QUESTIONS.map((q, i) => ({ id: i + 1, ...q }));
}

/**
 * Returns home banners (type 0) followed by project banners (type 1). At least two projects are
 * needed, because the second one is featured on the home page and reading its title would throw if
 * it were absent.
 */
export function buildSliders(posts: readonly Post[], projects: readonly Project[]): Slider[] {
  // Takes the first three approved posts that have a picture and whose isAdvertise is 0. There may
  // be fewer, so the code below counts on home.length rather than on three.
  const promoted = posts
    .filter((p) => p.status === 'approved' && p.images.length > 0 && p.isAdvertise === 0)
    .slice(0, 3);
  // A banner names its target in one of three fields: link, postId or projectId. The unused ones
  // hold an empty string or 0.
  const home: Slider[] = promoted.map((p, i) => ({
    id: i + 1,
    type: 0,
    title: p.title,
    link: '',
    postId: p.id,
    projectId: 0,
    image: `/images/sliders/home-${i + 1}.png`,
  }));
  // The id and picture number are worked out before push adds the entry. With three promoted posts
  // this banner gets id 4 and home-4.png; with two it gets 3, so the numbers stay without gaps.
  home.push({
    id: home.length + 1,
    type: 0,
    title: 'حمّل تطبيق أوفيك',
    link: 'https://www.example.com/app',
    postId: 0,
    projectId: 0,
    image: `/images/sliders/home-${home.length + 1}.png`,
  });
  // Projects and agencies pages: a home banner that opens a project rather than an advertisement.
  const featured = projects[1]!;
  // Points at a project although its type is 0: the type says which list the banner belongs to,
  // not what it opens.
  home.push({
    id: home.length + 1,
    type: 0,
    title: featured.title,
    link: '',
    postId: 0,
    projectId: featured.id,
    image: `/images/sliders/home-${home.length + 1}.png`,
  });
  // Ids start at 10 to keep clear of the home banners, which number at most five: three posts, the
  // app link and the featured project. The four slides here use 10 to 13. Their pictures are named
  // by project id, not by position.
  const projectSlides: Slider[] = projects.slice(0, 4).map((p, i) => ({
    id: 10 + i,
    type: 1,
    title: p.title,
    link: '',
    postId: 0,
    projectId: p.id,
    image: `/images/sliders/project-${p.id}.png`,
  }));
  return [...home, ...projectSlides];
}

/**
 * Depends on the shape of the seed: the first user is the person and the second the office, the
 * person owns an approved and a disapproved post, and the first project has at least one news
 * entry. If one of these is missing, building the list throws.
 */
export function buildNotifications(
  rng: Prng,
  now: Date,
  users: readonly User[],
  posts: readonly Post[],
  projects: readonly Project[],
): UserNotification[] {
  const person = users[0]!;
  const office = users[1]!;
  const own = posts.filter((p) => p.ownerId === person.id);
  // The ! only quiets the type checker. Without such a post the value is undefined, and reading
  // its title or images below fails.
  const approved = own.find((p) => p.status === 'approved')!;
  const refused = own.find((p) => p.status === 'disapproved')!;
  // Takes minutes, so the calls below spell out longer spans: 60 * 5 is five hours and 60 * 24 * 3
  // is three days.
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
  // The person's entries run from newest to oldest: 25 minutes, 5 hours, 3 days, 12 days and then
  // 40 to 70 days, the only age drawn from the generator. notifyId holds the id of the post or
  // project that notifyType refers to, and 0 for General. readAt is a 0 or 1 flag here, not a
  // time.
  const items: Omit<UserNotification, 'id'>[] = [
    {
      userId: person.id,
      title: 'تم نشر إعلانك',
      body: `تمت الموافقة على إعلانك "${approved.title}" وهو الآن ظاهر للجميع.`,
      link: '',
      image: approved.images[0] ?? '/images/icons/notice.png',
      notifyType: 'PostApproved',
      notifyId: approved.id,
      readAt: 0,
      releaseAt: ago(25),
    },
    {
      userId: person.id,
      title: 'تم رفض إعلانك',
      body: 'الصور غير واضحة، يرجى تعديل الإعلان وإعادة إرساله.',
      link: '',
      image: refused.images[0] ?? '/images/icons/notice.png',
      notifyType: 'PostDisapproved',
      notifyId: refused.id,
      readAt: 0,
      releaseAt: ago(60 * 5),
    },
    {
      userId: person.id,
      title: 'خبر جديد في مشروع تتابعه',
      body: projects[0]!.news[0]!.name,
      link: '',
      image: projects[0]!.avatar,
      notifyType: 'ProjectNews',
      notifyId: projects[0]!.id,
      readAt: 1,
      releaseAt: ago(60 * 24 * 3),
    },
    {
      userId: person.id,
      title: 'عرض خاص على الباقات',
      body: 'خصم 20٪ على الباقة الفضية حتى نهاية الشهر.',
      link: 'https://www.example.com/offers',
      image: '/images/icons/notice.png',
      notifyType: 'General',
      notifyId: 0,
      readAt: 1,
      releaseAt: ago(60 * 24 * 12),
    },
    {
      userId: person.id,
      title: 'مرحباً بك في أوفيك',
      body: 'أضف إعلانك الأول مجاناً.',
      link: 'https://www.example.com/welcome',
      image: '/images/icons/notice.png',
      notifyType: 'General',
      notifyId: 0,
      readAt: 1,
      releaseAt: ago(60 * 24 * rng.int(40, 70)),
    },
    {
      userId: office.id,
      title: 'تم تفعيل مكتبك',
      body: 'تمت الموافقة على تسجيل المكتب، يمكنك الآن نشر الإعلانات باسم المكتب.',
      link: '',
      image: '/images/icons/notice.png',
      notifyType: 'General',
      notifyId: 0,
      readAt: 0,
      releaseAt: ago(60 * 24 * 2),
    },
  ];
  // Ids are given across both users, so the person's notifications get 1 to 5 and the office's
  // gets 6.
  return items.map((n, i) => ({ id: i + 1, ...n }));
}
