/*
 * Supplies the fixed, hand-written reference rows of the demo data. Nothing here depends on the
 * clock or on random numbers, so the values are the same in every run. Generated posts point at
 * these rows by id: makePost in posts.ts draws rent durations and promotions from here and uses
 * the land and residential lists to decide which features a listing may have. That code also
 * writes several type ids and the duration ids 171, 172 and 173 as literals, so an id changed here
 * must change there too. The arrays are readonly for the compiler only; nothing freezes them at
 * run time.
 */
import type {
  Category,
  PostingPackage,
  PromotionPackage,
  PropertyType,
  RentDuration,
  SiteInfo,
  SocialLink,
} from '../store/model';

/** The residential types that the client's pseudo type 12 ("سكني") stands for. */
export const RESIDENTIAL_TYPE_IDS: readonly number[] = [163, 155, 166, 176];
/**
 * Not a row of PROPERTY_TYPES, and makePost never stores it on a post. A filter that receives it
 * has to be widened to the ids in RESIDENTIAL_TYPE_IDS, because comparing it with a generated
 * post's propertyId matches nothing.
 */
export const RESIDENTIAL_PSEUDO_TYPE_ID = 12;
/** Land: no rooms, bathrooms, floors or furniture. */
export const LAND_TYPE_IDS: readonly number[] = [164, 162];

/**
 * These ten ids are also the keys of TYPES and TYPE_WORDS in posts.ts. A type added only here can
 * be looked up, but no sample post will have it until it gets a profile and a word there.
 */
export const PROPERTY_TYPES: readonly PropertyType[] = [
  { id: 166, name: 'شقة' },
  { id: 176, name: 'بيت' },
  { id: 163, name: 'فيلا' },
  { id: 155, name: 'طابق' },
  { id: 164, name: 'أرض سكنية' },
  { id: 162, name: 'أرض زراعية' },
  { id: 183, name: 'محل تجاري' },
  { id: 184, name: 'عمارة' },
  { id: 165, name: 'بناية تجارية' },
  { id: 161, name: 'مكتب' },
];

/** The client sends 172 whenever a rent duration is chosen, so 172 is the usual monthly rent. */
export const RENT_DURATIONS: readonly RentDuration[] = [
  { id: 172, name: 'شهري' },
  { id: 171, name: 'يومي' },
  { id: 173, name: 'سنوي' },
];

/**
 * One list serves two uses, told apart by type: ids 1 to 4 are contactUs and 11 to 14 are faqs.
 * Ids are unique across both groups, and each image name repeats its id, so renumbering a row also
 * means renaming its picture.
 */
export const CATEGORIES: readonly Category[] = [
  {
    id: 1,
    type: 'contactUs',
    name: 'استفسار',
    showName: 'استفسار عام',
    image: '/images/icons/category-1.png',
  },
  { id: 2, type: 'contactUs', name: 'شكوى', showName: 'تقديم شكوى', image: '/images/icons/category-2.png' },
  {
    id: 3,
    type: 'contactUs',
    name: 'اقتراح',
    showName: 'اقتراح أو فكرة',
    image: '/images/icons/category-3.png',
  },
  {
    id: 4,
    type: 'contactUs',
    name: 'دعم فني',
    showName: 'مشكلة في التطبيق',
    image: '/images/icons/category-4.png',
  },
  {
    id: 11,
    type: 'faqs',
    name: 'الحساب',
    showName: 'الحساب وتسجيل الدخول',
    image: '/images/icons/category-11.png',
  },
  {
    id: 12,
    type: 'faqs',
    name: 'الإعلانات',
    showName: 'نشر الإعلانات',
    image: '/images/icons/category-12.png',
  },
  {
    id: 13,
    type: 'faqs',
    name: 'الباقات',
    showName: 'الباقات والترويج',
    image: '/images/icons/category-13.png',
  },
  {
    id: 14,
    type: 'faqs',
    name: 'المكاتب',
    showName: 'المكاتب والوسطاء',
    image: '/images/icons/category-14.png',
  },
];

/** Promotion 10 is the "urgent" label that the filter's urgent criterion asks for. */
export const URGENT_PROMOTION_ID = 10;

/**
 * The days field repeats what the Arabic description says in words (7 is a week, 14 is two weeks),
 * so edit both together. Package 12 costs 35000, which is 5000 less than buying 10 and 11
 * separately (15000 + 25000). About one generated post in five carries one of these ids, each
 * equally likely.
 */
export const PROMOTIONS: readonly PromotionPackage[] = [
  {
    id: 10,
    name: 'ملصق عاجل',
    price: 15000,
    description: 'يظهر إعلانك بعلامة عاجل لمدة أسبوع ليلفت انتباه المشترين.',
    days: 7,
    type: 'label',
    image: '/images/icons/promotion-10.png',
  },
  {
    id: 11,
    name: 'رفع الإعلان',
    price: 25000,
    description: 'يرفع إعلانك إلى أعلى نتائج البحث كل يوم لمدة عشرة أيام.',
    days: 10,
    type: 'ladder',
    image: '/images/icons/promotion-11.png',
  },
  {
    id: 12,
    name: 'رفع مع ملصق',
    price: 35000,
    description: 'رفع يومي مع علامة عاجل لمدة أسبوعين، أفضل قيمة للبيع السريع.',
    days: 14,
    type: 'ladder_label',
    image: '/images/icons/promotion-12.png',
  },
];

/**
 * In these rows priceWithDiscount is never above price, and the discounted price per post falls as
 * the package grows: 20000 / 5 = 4000, then 50000 / 15 is about 3333, then 120000 / 40 = 3000. The
 * gift row is the one with both prices at 0. totalTime is display text such as "30 يوم", so code
 * that needs a day count would have to parse it. The descriptions spell out the counts in words
 * and must be edited along with them.
 */
export const POSTING_PACKAGES: readonly PostingPackage[] = [
  {
    id: 1,
    name: 'الباقة البرونزية',
    postCount: 5,
    ladderCount: 1,
    labelCount: 1,
    ladderLabelCount: 0,
    price: 25000,
    priceWithDiscount: 20000,
    totalTime: '30 يوم',
    description: 'خمسة إعلانات مع رفع واحد وملصق واحد.',
    image: '/images/icons/package-1.png',
    gift: false,
  },
  {
    id: 2,
    name: 'الباقة الفضية',
    postCount: 15,
    ladderCount: 3,
    labelCount: 3,
    ladderLabelCount: 1,
    price: 60000,
    priceWithDiscount: 50000,
    totalTime: '60 يوم',
    description: 'خمسة عشر إعلاناً مع ثلاث عمليات رفع وثلاثة ملصقات.',
    image: '/images/icons/package-2.png',
    gift: false,
  },
  {
    id: 3,
    name: 'الباقة الذهبية',
    postCount: 40,
    ladderCount: 10,
    labelCount: 10,
    ladderLabelCount: 5,
    price: 140000,
    priceWithDiscount: 120000,
    totalTime: '90 يوم',
    description: 'أربعون إعلاناً للمكاتب النشطة مع ترويج واسع.',
    image: '/images/icons/package-3.png',
    gift: false,
  },
  {
    id: 4,
    name: 'هدية الوسطاء والمكاتب',
    postCount: 10,
    ladderCount: 0,
    labelCount: 0,
    ladderLabelCount: 0,
    price: 0,
    priceWithDiscount: 0,
    totalTime: '30 يوم',
    description: 'إعلانات مجانية لمدة شهر للمكاتب والوسطاء المسجلين.',
    image: '/images/icons/package-4.png',
    gift: true,
  },
];

/**
 * An HTML fragment rather than plain text, so it has to be rendered as markup. The period it
 * mentions is the totalTime of each package.
 */
export const SUBSCRIPTION_DESCRIPTION =
  '<p>اختر الباقة التي تناسب نشاطك العقاري. كل باقة تمنحك عدداً من الإعلانات وعمليات الترويج صالحة للمدة المذكورة.</p>';

/**
 * The type is the name in lower case, and the image number follows the id; keep both in step when
 * adding a row.
 */
export const SOCIAL_LINKS: readonly SocialLink[] = [
  {
    id: 1,
    name: 'LinkedIn',
    link: 'https://www.linkedin.com/',
    type: 'linkedin',
    image: '/images/icons/social-1.png',
  },
  {
    id: 2,
    name: 'Facebook',
    link: 'https://www.facebook.com/',
    type: 'facebook',
    image: '/images/icons/social-2.png',
  },
  {
    id: 3,
    name: 'YouTube',
    link: 'https://www.youtube.com/',
    type: 'youtube',
    image: '/images/icons/social-3.png',
  },
  {
    id: 4,
    name: 'Instagram',
    link: 'https://www.instagram.com/',
    type: 'instagram',
    image: '/images/icons/social-4.png',
  },
  {
    id: 5,
    name: 'Twitter',
    link: 'https://twitter.com/',
    type: 'twitter',
    image: '/images/icons/social-5.png',
  },
];

/**
 * Rows are meant to be found by key, since name is an Arabic label that may be reworded. Values
 * are text even for phone numbers, because a number would lose the leading zero. The mobile and
 * WhatsApp rows hold the same number, and the email also appears twice in the about_us page below,
 * so a change of contact details touches several places.
 */
export const SITE_INFO: readonly SiteInfo[] = [
  { name: 'رقم الموبايل', value: '07700000100', key: 'site_mobile' },
  { name: 'واتساب', value: '07700000100', key: 'whatsapp' },
  { name: 'البريد الالكتروني', value: 'info@ovek.example', key: 'site_email' },
  { name: 'العنوان', value: 'بغداد - الكرادة - شارع 62', key: 'address' },
  { name: 'ساعات العمل', value: 'من السبت إلى الخميس، 9 صباحاً - 5 مساءً', key: 'working_hours' },
  { name: 'الفاكس', value: '', key: 'fax' },
];

/**
 * HTML bodies keyed by page name. The pieces are joined with no separator, and a list opened in
 * one piece is closed in a later one, so their order matters and a piece can't be dropped alone.
 * The Record type accepts any string as a key, but a page that isn't listed gives undefined at run
 * time.
 */
export const PAGES: Readonly<Record<string, string>> = {
  about_us: [
    '<h2>من نحن</h2>',
    '<p>أوفيك منصة عراقية لإعلانات العقارات تجمع المشترين والمستأجرين بالمكاتب العقارية والوسطاء والمالكين في جميع المحافظات.</p>',
    '<h3>ما نقدمه</h3>',
    '<ul><li>آلاف الإعلانات للبيع والإيجار مع الصور والموقع على الخريطة.</li>',
    '<li>دليل المكاتب العقارية والوسطاء مع تقييماتهم.</li>',
    '<li>المشاريع السكنية الجديدة وأخبارها.</li></ul>',
    '<p>للتواصل معنا: <a href="mailto:info@ovek.example">info@ovek.example</a></p>',
  ].join(''),
  privacy_policy: [
    '<h2>سياسة الخصوصية</h2>',
    '<p>نحترم خصوصيتك. نجمع رقم الهاتف لتسجيل الدخول فقط، ولا نشاركه مع أي طرف دون موافقتك.</p>',
    '<h3>البيانات التي نحفظها</h3>',
    '<ol><li>رقم الهاتف والاسم والبريد الالكتروني إن أدخلته.</li>',
    '<li>الإعلانات التي تنشرها والصور المرفقة بها.</li>',
    '<li>قائمة المفضلة والإشعارات.</li></ol>',
    '<h3>حذف الحساب</h3>',
    '<p>يمكنك حذف حسابك في أي وقت من صفحة تعديل المستخدم، فتحذف إعلاناتك ومفضلتك معه.</p>',
    '<p>للاستفسار راجع <a href="https://www.example.com/privacy">الصفحة الكاملة</a>.</p>',
  ].join(''),
};
