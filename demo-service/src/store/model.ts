/** The demo service's own records, kept in memory; answers are shaped from them by records/. */

export type PostStatus = 'in process' | 'approved' | 'disapproved' | 'out of date' | 'waiting for payment';
export type PromotionType = 'label' | 'ladder' | 'ladder_label';

export interface City {
  id: number;
  name: string;
  lat: number;
  lng: number;
}

export interface Area {
  id: number;
  /**
   * Ties the area to its city. An advertisement's areaId must belong to its cityId, which the seed
   * test checks for the sample data.
   */
  cityId: number;
  name: string;
}

export interface PropertyType {
  id: number;
  name: string;
}

export interface RentDuration {
  id: number;
  name: string;
}

export interface Category {
  id: number;
  type: string;
  name: string;
  showName: string;
  image: string;
}

export interface PromotionPackage {
  id: number;
  name: string;
  price: number;
  description: string;
  days: number;
  type: PromotionType;
  image: string;
}

export interface PostingPackage {
  id: number;
  name: string;
  /**
   * Added to the buyer's `remain` by buyPackage, which then spends it on advertisements that wait
   * for payment.
   */
  postCount: number;
  ladderCount: number;
  labelCount: number;
  ladderLabelCount: number;
  price: number;
  priceWithDiscount: number;
  totalTime: string;
  description: string;
  image: string;
  gift: boolean;
}

export interface User {
  id: number;
  mobile: string;
  name: string;
  email: string;
  avatar: string;
  /**
   * How many more advertisements the user may publish. createPost takes one for each new
   * advertisement; at 0 a new one is stored as 'waiting for payment'.
   */
  remain: number;
  /**
   * The other end of Company.userId. updateProfile sets both when it creates the office, so code
   * that links or unlinks an office must keep the two in step.
   */
  companyId: number | null;
  createdAt: Date;
}

export interface Company {
  id: number;
  userId: number;
  isAgency: boolean;
  /**
   * createPost puts the office on a new advertisement only when this is true; an office made by
   * updateProfile starts with false.
   */
  verified: boolean;
  title: string;
  ownerName: string;
  mobile: string;
  phone: string;
  /**
   * Null until updateProfile gets coordinates less than one degree from a known city.
   */
  cityId: number | null;
  areaId: number | null;
  address: string;
  aboutUs: string;
  avatar: string;
  rate: number;
  lat: number;
  lng: number;
  createdAt: Date;
}

export interface DailyViews {
  /** Year-month-day. */
  date: string;
  /**
   * The visits of that day, raised by recordVisit.
   */
  count: number;
}

/**
 * The owner writes only the fields that PostFields keeps; the id, owner, dates, status and
 * counters belong to the store. A new field that owners must not set has to be added to the Omit
 * list there.
 */
export interface Post {
  id: number;
  ownerId: number;
  /** The office or broker that published it; null for a private person. */
  companyId: number | null;
  /** 2 marks an advertising banner drawn as its first picture. */
  isAdvertise: number;
  bannerLink: string;
  title: string;
  description: string;
  saleType: 'sell' | 'rent';
  propertyId: number;
  cityId: number;
  areaId: number | null;
  price: number;
  landArea: number;
  rooms: number;
  wc: number;
  floorCount: number;
  floorNumber: number;
  parking: boolean;
  furniture: boolean;
  elevator: boolean;
  security: boolean;
  complex: boolean;
  student: boolean;
  rentDurationId: number | null;
  /** Picture paths on this service (/images/... or /uploads/...). */
  images: string[];
  lat: number;
  lng: number;
  mobile: string;
  /**
   * createPost sets it to the time of creation; ownPosts sorts by it, latest first.
   */
  releaseAt: Date;
  /**
   * isPublic compares it with the clock, so an advertisement leaves the public list on time even
   * while its status is still 'approved'. createPost sets it 60 days after releaseAt.
   */
  expireAt: Date;
  /**
   * Only 'approved' can be public. createPost starts with 'in process', or with 'waiting for
   * payment' when the allowance is used up.
   */
  status: PostStatus;
  promotionIds: number[];
  /**
   * The running total; recordVisit raises it together with the day's entry in `views`, so the two
   * must change together.
   */
  visits: number;
  /**
   * One entry per day, the latest last. recordVisit looks at the last entry alone, so another
   * order would give a day two entries.
   */
  views: DailyViews[];
}

export interface ProjectUnit {
  name: string;
  size: string;
  price: number;
  images: string[];
}

export interface ProjectNews {
  id: number;
  name: string;
  releaseAt: Date;
  image: string;
}

export interface Project {
  id: number;
  title: string;
  cityId: number;
  areaId: number;
  avatar: string;
  images: string[];
  initialPrice: number;
  finalPrice: number;
  saleType: 'sell' | 'rent';
  landArea: number;
  propertyId: number;
  buildingState: string;
  payment: 'Cash' | 'Installment' | 'Cash - Installment';
  developer: {
    id: number;
    title: string;
    ownerName: string;
    mobile: string;
    phone: string;
    lat: number;
    lng: number;
  };
  whatsappMobile: string;
  description: string;
  sellerDescription: string;
  lat: number;
  lng: number;
  projectDate: string;
  floorNumber: number;
  releaseAt: Date;
  services: { name: string; image: string }[];
  units: ProjectUnit[];
  news: ProjectNews[];
}

export interface BlogArticle {
  id: number;
  title: string;
  category: string;
  releaseAt: Date;
  image: string;
  shortDescription: string;
  longDescription: string;
  tag: string;
  inSlider: boolean;
}

export interface Question {
  id: number;
  categoryId: number;
  question: string;
  answer: string;
}

export interface Slider {
  id: number;
  type: number;
  title: string;
  link: string;
  postId: number;
  projectId: number;
  image: string;
}

export interface SocialLink {
  id: number;
  name: string;
  link: string;
  type: string;
  image: string;
}

export interface SiteInfo {
  name: string;
  value: string;
  key: string;
}

export interface UserNotification {
  id: number;
  userId: number;
  title: string;
  body: string;
  link: string;
  image: string;
  notifyType: string;
  notifyId: number;
  /**
   * A flag in spite of its name: 0 is unread, and markNotificationsRead sets 1.
   */
  readAt: 0 | 1;
  releaseAt: Date;
}

export interface Report {
  postId: number;
  userId: number;
  type: number;
  body: string;
  at: Date;
}

export interface ContactMessage {
  userId: number | null;
  name: string;
  title: string;
  body: string;
  categoryId: string;
  at: Date;
}

/**
 * buyPackage adds one for each purchase. The price is not copied, so it has to be looked up
 * through packageId.
 */
export interface Purchase {
  userId: number;
  packageId: number;
  at: Date;
}
