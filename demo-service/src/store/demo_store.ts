/*
 * Holds users, offices, advertisements, favourites and follows in memory and carries out the
 * changes that requests ask for. The constructor and reset fill `data` from the seed function, and
 * the other methods read or change that one copy. Lookups hand out the stored objects themselves,
 * so a change to a returned record is a change to the store. Methods that act on an owner's
 * advertisement answer with an Outcome, while the posting allowance in `remain` links sign-in, new
 * advertisements and package purchases.
 */
import { POSTING_PACKAGES } from '../seed/lookups';
import { dayText } from '../seed/posts';
import type { SeedData } from '../seed/seed';
import type {
  Company,
  ContactMessage,
  Post,
  PostingPackage,
  Purchase,
  Report,
  User,
  UserNotification,
} from './model';

/**
 * Callers test `ok` first; TypeScript then lets them read either `value` or `reason`. An
 * advertisement that does not exist is told apart from one that belongs to somebody else.
 */
export type Outcome<T> = { ok: true; value: T } | { ok: false; reason: 'not_found' | 'forbidden' };

/**
 * `as const` keeps the literal types, without which `reason` would widen to string and no longer
 * fit Outcome.
 */
const notFound = { ok: false, reason: 'not_found' } as const;
const forbidden = { ok: false, reason: 'forbidden' } as const;

/** What an owner may write into an advertisement. */
export type PostFields = Omit<
  Post,
  | 'id'
  | 'ownerId'
  | 'companyId'
  | 'isAdvertise'
  | 'bannerLink'
  | 'releaseAt'
  | 'expireAt'
  | 'status'
  | 'promotionIds'
  | 'visits'
  | 'views'
>;

/**
 * A field left undefined keeps its stored value, while an empty string is written and so clears
 * it.
 */
export interface ProfileChanges {
  name?: string;
  email?: string;
  avatar?: string;
  company?: Partial<
    Pick<
      Company,
      'title' | 'ownerName' | 'mobile' | 'address' | 'aboutUs' | 'avatar' | 'lat' | 'lng' | 'isAgency'
    >
  >;
}

const DAY = 86_400_000;
/**
 * The allowance a new account starts with; createPost takes from it and buyPackage adds to it.
 */
const NEW_USER_POSTS = 3;

/** The service's state for the life of the process, started from a copy of the seed. */
export class DemoStore {
  /**
   * The `!` holds because the constructor calls reset, which assigns it before any method can run.
   */
  data!: SeedData;
  reports: Report[] = [];
  messages: ContactMessage[] = [];
  purchases: Purchase[] = [];
  /** Test hook: replaces the packages' descriptions (the service's HTML) until the next reset. */
  descriptionOverride: string | undefined;

  /**
   * A function rather than a value, so each reset asks for the seed again, with dates counted from
   * that moment if the function does so.
   */
  constructor(private readonly seed: () => SeedData) {
    this.reset();
  }

  reset(): void {
    // structuredClone copies the Maps, Sets and Dates inside the seed as well, which a trip
    // through JSON would lose.
    this.data = structuredClone(this.seed());
    this.reports = [];
    this.messages = [];
    this.purchases = [];
    this.descriptionOverride = undefined;
  }

  // Lookups

  user(id: number): User | undefined {
    return this.data.users.find((u) => u.id === id);
  }

  userByMobile(mobile: string): User | undefined {
    return this.data.users.find((u) => u.mobile === mobile);
  }

  company(id: number | null | undefined): Company | undefined {
    // The loose comparison catches both null and undefined, while an id of 0 is still looked up.
    return id == null ? undefined : this.data.companies.find((c) => c.id === id);
  }

  post(id: number): Post | undefined {
    return this.data.posts.find((p) => p.id === id);
  }

  /** Published and not expired: what everybody may see and search. */
  isPublic(post: Post, now = new Date()): boolean {
    // Strictly later: an advertisement that expires at exactly `now` is no longer public.
    return post.status === 'approved' && post.expireAt.getTime() > now.getTime();
  }

  publicPosts(now = new Date()): Post[] {
    return this.data.posts.filter((p) => this.isPublic(p, now));
  }

  ownPosts(userId: number): Post[] {
    // filter makes a new array, so the sort, latest first, leaves the order of `data.posts` alone.
    return this.data.posts
      .filter((p) => p.ownerId === userId)
      .sort((a, b) => b.releaseAt.getTime() - a.releaseAt.getTime());
  }

  /** A post that the viewer may open: a public one, or one of their own in any state. */
  visiblePost(id: number, viewerId: number | null): Post | undefined {
    const post = this.post(id);
    if (!post) return undefined;
    // A guest's viewerId is null, which equals no owner's id, so guests get public advertisements
    // only.
    return this.isPublic(post) || post.ownerId === viewerId ? post : undefined;
  }

  // Accounts

  signIn(mobile: string): User {
    // Signing in is also registering: a known number gets its existing account, an unknown one a
    // new account. The one-time code is not looked at here, so callers must have confirmed it
    // before.
    const known = this.userByMobile(mobile);
    if (known) return known;
    // The new id is one above the highest in use: ids 1, 2 and 7 give 8. The 0 covers an empty
    // list, where Math.max without arguments would give -Infinity.
    const user: User = {
      id: Math.max(0, ...this.data.users.map((u) => u.id)) + 1,
      mobile,
      name: '',
      email: '',
      avatar: '',
      remain: NEW_USER_POSTS,
      companyId: null,
      createdAt: new Date(),
    };
    this.data.users.push(user);
    return user;
  }

  /**
   * Applies the given changes in place and creates the user's office on the first change that
   * carries `company`. Gives undefined for an unknown user.
   */
  updateProfile(userId: number, changes: ProfileChanges): User | undefined {
    const user = this.user(userId);
    if (!user) return undefined;
    if (changes.name !== undefined) user.name = changes.name;
    if (changes.email !== undefined) user.email = changes.email;
    if (changes.avatar !== undefined) user.avatar = changes.avatar;
    if (changes.company) {
      let company = this.company(user.companyId);
      if (!company) {
        // A new registration waits for the office team's review before it is listed.
        company = {
          id: Math.max(0, ...this.data.companies.map((c) => c.id)) + 1,
          userId,
          isAgency: false,
          verified: false,
          title: '',
          ownerName: user.name,
          mobile: user.mobile,
          phone: '',
          cityId: null,
          areaId: null,
          address: '',
          aboutUs: '',
          avatar: '',
          rate: 0,
          lat: 0,
          lng: 0,
          createdAt: new Date(),
        };
        this.data.companies.push(company);
        user.companyId = company.id;
      }
      // The coordinates are taken out so that they are written only as a pair; one without the
      // other is ignored.
      const { lat, lng, ...rest } = changes.company;
      // Object.assign copies undefined values too, so without the filter an omitted field would
      // wipe the stored one.
      Object.assign(company, stripUndefined(rest));
      if (lat !== undefined && lng !== undefined) {
        company.lat = lat;
        company.lng = lng;
        // The city follows from the coordinates. When no city is near enough, the office keeps the
        // city it had, or null.
        const city = this.nearestCity(lat, lng);
        company.cityId = city?.id ?? company.cityId;
      }
      // Runs after the assignments above, so it sees the new isAgency and ownerName. The trim
      // drops the space left behind by an empty owner name.
      if (!company.title)
        company.title = company.isAgency ? company.ownerName : `الوسيط ${company.ownerName}`.trim();
    }
    return user;
  }

  /** Removes the account with its advertisements, favourites and office. */
  removeUser(userId: number): boolean {
    const user = this.user(userId);
    if (!user) return false;
    // The ids are gathered before the advertisements go, because the favourites of other users are
    // cleaned with them below.
    const removedPosts = new Set(this.data.posts.filter((p) => p.ownerId === userId).map((p) => p.id));
    this.data.posts = this.data.posts.filter((p) => !removedPosts.has(p.id));
    this.data.favorites.delete(userId);
    for (const [owner, ids] of this.data.favorites)
      this.data.favorites.set(
        owner,
        ids.filter((id) => !removedPosts.has(id)),
      );
    this.data.followedProjects.delete(userId);
    this.data.notifications = this.data.notifications.filter((n) => n.userId !== userId);
    this.data.companies = this.data.companies.filter((c) => c.userId !== userId);
    this.data.users = this.data.users.filter((u) => u.id !== userId);
    return true;
  }

  // Advertisements

  createPost(userId: number, fields: PostFields): Post {
    // The user must exist: callers check this first, and an unknown id throws at `user.companyId`.
    const user = this.user(userId)!;
    const now = new Date();
    // `fields` is spread first, so the values set here win over any key of the same name that
    // slips in at run time. The status uses `remain` before it is lowered: with 1 left this
    // advertisement is 'in process' and `remain` becomes 0, and the next one is 'waiting for
    // payment'.
    const post: Post = {
      ...fields,
      id: Math.max(0, ...this.data.posts.map((p) => p.id)) + 1,
      ownerId: userId,
      companyId: this.company(user.companyId)?.verified ? user.companyId : null,
      isAdvertise: 0,
      bannerLink: '',
      releaseAt: now,
      expireAt: new Date(now.getTime() + 60 * DAY),
      // With no posts left the advertisement waits for a package to be bought.
      status: user.remain > 0 ? 'in process' : 'waiting for payment',
      promotionIds: [],
      visits: 0,
      views: [],
    };
    if (user.remain > 0) user.remain -= 1;
    this.data.posts.push(post);
    return post;
  }

  updatePost(userId: number, postId: number, fields: PostFields): Outcome<Post> {
    const post = this.post(postId);
    if (!post) return notFound;
    if (post.ownerId !== userId) return forbidden;
    // Edits the stored object in place; PostFields leaves out the id, owner, status and dates, so
    // they stay as they were.
    Object.assign(post, fields);
    return { ok: true, value: post };
  }

  removePost(userId: number, postId: number): Outcome<Post> {
    const post = this.post(postId);
    if (!post) return notFound;
    if (post.ownerId !== userId) return forbidden;
    this.data.posts = this.data.posts.filter((p) => p.id !== postId);
    for (const [owner, ids] of this.data.favorites)
      this.data.favorites.set(
        owner,
        ids.filter((id) => id !== postId),
      );
    return { ok: true, value: post };
  }

  recordVisit(post: Post, now = new Date()): void {
    post.visits += 1;
    const day = dayText(now);
    // Visits are added in time order, so only the last entry can be today's. On an empty list this
    // is undefined and a first entry is pushed.
    const last = post.views[post.views.length - 1];
    if (last?.date === day) last.count += 1;
    else post.views.push({ date: day, count: 1 });
  }

  // Favourites

  isFavorite(userId: number | null, postId: number): boolean {
    return userId !== null && (this.data.favorites.get(userId) ?? []).includes(postId);
  }

  /** Adds the favourite, or removes it when it is there; gives whether it is a favourite now. */
  toggleFavorite(userId: number, postId: number): boolean {
    // The latest favourite comes first: from [5, 3], toggling 9 gives [9, 5, 3], and toggling 5
    // after that gives [9, 3].
    const ids = this.data.favorites.get(userId) ?? [];
    const now = !ids.includes(postId);
    this.data.favorites.set(userId, now ? [postId, ...ids] : ids.filter((id) => id !== postId));
    return now;
  }

  favoritePosts(userId: number): Post[] {
    // An expired advertisement of another owner is left out of the answer, but its id stays in the
    // list.
    return (this.data.favorites.get(userId) ?? [])
      .map((id) => this.visiblePost(id, userId))
      .filter((p): p is Post => p !== undefined);
  }

  // Packages, projects, notifications

  postingPackage(id: number): PostingPackage | undefined {
    return POSTING_PACKAGES.find((p) => p.id === id);
  }

  buyPackage(userId: number, pack: PostingPackage): void {
    const user = this.user(userId)!;
    user.remain += pack.postCount;
    this.purchases.push({ userId, packageId: pack.id, at: new Date() });
    // Advertisements that waited for a package go to review.
    for (const post of this.data.posts) {
      // `remain` is tested again for each advertisement because the loop spends it. With 0 left, a
      // package of 2 and three waiting, the first two in stored order move on and the third keeps
      // waiting.
      if (post.ownerId === userId && post.status === 'waiting for payment' && user.remain > 0) {
        post.status = 'in process';
        user.remain -= 1;
      }
    }
  }

  isFollowing(userId: number | null, projectId: number): boolean {
    return userId !== null && (this.data.followedProjects.get(userId)?.has(projectId) ?? false);
  }

  /** Follows the project's news, or stops; gives whether the user follows it now. */
  toggleFollow(userId: number, projectId: number): boolean {
    const set = this.data.followedProjects.get(userId) ?? new Set<number>();
    const following = !set.has(projectId);
    if (following) set.add(projectId);
    else set.delete(projectId);
    // Needed for a first follow, when the set is new and not yet in the map.
    this.data.followedProjects.set(userId, set);
    return following;
  }

  notificationsOf(userId: number): UserNotification[] {
    return this.data.notifications
      .filter((n) => n.userId === userId)
      .sort((a, b) => b.releaseAt.getTime() - a.releaseAt.getTime());
  }

  markNotificationsRead(userId: number): void {
    for (const n of this.data.notifications) if (n.userId === userId) n.readAt = 1;
  }

  private nearestCity(lat: number, lng: number) {
    let best: { id: number; d: number } | undefined;
    for (const c of this.data.cities) {
      // The squared distance in degrees; comparing needs no root. From (33.3, 44.4) to (33.4,
      // 44.5) it is 0.01 + 0.01 = 0.02.
      const d = (c.lat - lat) ** 2 + (c.lng - lng) ** 2;
      if (!best || d < best.d) best = { id: c.id, d };
    }
    // A city counts only when it is less than one degree away, so a far-off point gets none.
    return best && best.d < 1 ? best : undefined;
  }
}

/**
 * Drops only undefined: null, false, 0 and empty strings are real values and stay.
 */
function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
