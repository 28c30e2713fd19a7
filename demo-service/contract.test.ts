// @vitest-environment node
// The client's own service client against the demo service on a real socket: every operation,
// the state of each Result, and each answer read with the client's record readers that exist.
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setBaseUrl } from '../src/base/config';
import { NetworkManager, type RealStateRegistration } from '../src/base/network_manager';
import { NetworkState } from '../src/base/network_state';
import type { Result } from '../src/base/result';
import { AddData, ImageItem } from '../src/bloc/add_step_one/add_data_model';
import { Areas, Cities, Property } from '../src/bloc/filter/filter_model';
import { FilterEventModel } from '../src/bloc/filter/filter_event';
import { SearchResultInput } from '../src/bloc/search_result/search_result_input';
import { resetSettingsStore, settingsStore } from '../src/platform/settings_store';
import { ImageType } from '../src/utils/enums';
import { createApp } from './src/app';
import { readConfig } from './src/config';
import { createDemoContext } from './src/demo_context';
import { drawPicture } from './src/pictures/drawings';
import { DEMO_PERSON_MOBILE } from './src/seed/people';

/**
 * Handed to the demo service as DEMO_OTP in beforeAll and typed back by the sign-in tests, so both
 * sides have to use this one constant.
 */
const OTP = '5731';

/**
 * The record that reads each operation's answer, by its file under src/bloc/. A reader whose
 * file has not landed yet shows as a to-do; adding a line here is all a new record needs.
 */
const READERS: Record<string, { files: string[]; name: string; list?: boolean }> = {
  getPosts: { files: ['posts/p_model.ts'], name: 'PostsModel', list: true },
  getFilterPost: { files: ['posts/p_model.ts'], name: 'PostsModel', list: true },
  getSearchResult: { files: ['posts/p_model.ts'], name: 'PostsModel', list: true },
  getPostDetail: { files: ['post_detail/post_details_model.ts'], name: 'PostDetailsModel' },
  addNewPost: { files: ['post_detail/post_details_model.ts'], name: 'PostDetailsModel' },
  getSaved: { files: ['saved/favorite_model.ts'], name: 'FavoriteModel', list: true },
  getFilterData: { files: ['filter/filter_model.ts'], name: 'FilterModel' },
  getAddPostBaseData: { files: ['add_step_one/add_base_data.ts'], name: 'AddBaseData' },
  getArea: { files: ['filter/filter_model.ts'], name: 'Areas', list: true },
  getMyPosts: { files: ['my_post/model_my_post.ts'], name: 'ModelMyPost', list: true },
  getPromotion: { files: ['promote/promote_model.ts'], name: 'PromoteModel', list: true },
  getProfileUser: { files: ['profile/profile_model.ts'], name: 'ProfileModel' },
  getSubscription: { files: ['subscription/subscription_model.ts'], name: 'SubscriptionModel' },
  getNotificationCount: { files: ['notif_count/notif_count_model.ts'], name: 'NotifCountModel' },
  getNotification: { files: ['notification/notification_model.ts'], name: 'NotificationModel', list: true },
  getAgenciesList: {
    files: ['agencies_list_bloc/agencies_list_model.ts'],
    name: 'AgenciesListModel',
    list: true,
  },
  getMyAgencies: { files: ['agencies_bloc/models/agency_model.ts'], name: 'AgencyModel', list: true },
  getAgentProfile: { files: ['agent_profile_bloc/agent_profile_model.ts'], name: 'AgentProfileModel' },
  getProjects: { files: ['projects/projects_model.ts'], name: 'ProjectsModel', list: true },
  getProjectDetail: {
    files: ['project_detail/project_detail_model.ts', 'project_detail/ProjectDetailModel.ts'],
    name: 'ProjectDetailModel',
  },
  getSingleNews: { files: ['single_news_bloc/single_news_model.ts'], name: 'SingleNewsModel' },
  getWeblog: { files: ['blog/blog_model.ts'], name: 'BlogModel', list: true },
  getBlogSlider: { files: ['blog/blog_slider_model.ts'], name: 'BlogSliderModel', list: true },
  getWeblogInternal: { files: ['blog_internal/blog_internal_model.ts'], name: 'BlogInternalModel' },
  getInfo: { files: ['ovek_info/ovek_info_model.ts'], name: 'OvekInfoModel', list: true },
  getFaq: { files: ['faq/faq_model.ts'], name: 'FaqModel', list: true },
  getSocial: { files: ['social/social_model.ts'], name: 'SocialModel', list: true },
  getCategory: { files: ['category/category_model.ts'], name: 'CategoryModel', list: true },
  getCities: { files: ['city/city_model.ts'], name: 'CityModel', list: true },
  getProjectSlider: {
    files: ['slider_bloc/mian_slider_model.ts', 'slider_bloc/main_slider_model.ts'],
    name: 'MainSliderModel',
    list: true,
  },
};

/**
 * The glob maps each path to a function that imports it. The paths are known at once, which lets
 * moduleFor and the to-do loop run without loading a module; a record is loaded only when its
 * answer is read.
 */
const modules = import.meta.glob<Record<string, unknown>>(['/src/bloc/**/*.ts', '!/src/bloc/**/*.test.ts']);
/**
 * Takes the first listed file that exists, so an operation may name alternative spellings:
 * getProjectDetail accepts project_detail_model.ts or ProjectDetailModel.ts. It gives undefined
 * for an operation with no reader or whose files are all absent.
 */
const moduleFor = (op: string) =>
  READERS[op]?.files.map((f) => `/src/bloc/${f}`).find((path) => path in modules);

/**
 * Both readers are optional because records differ: a list record may read the whole array itself
 * or only one item at a time.
 */
type Reader = { fromJson?: (json: unknown) => unknown; listFromJson?: (data: unknown) => unknown[] };

/** Reads the answer with the client's record; a reader that throws fails the contract. */
async function readWithRecord(op: string, data: unknown): Promise<void> {
  const path = moduleFor(op);
  // Operations without a record, such as getFilterPostCount, pass here with only their state
  // checked; their tests look at the data themselves where it matters.
  if (!path) return;
  const { name, list } = READERS[op]!;
  // The export is looked up by name, so a renamed class comes back undefined and fails with the
  // name and path in the message rather than with a bare type error.
  const record = (await modules[path]!())[name] as Reader | undefined;
  expect(record, `${name} in ${path}`).toBeDefined();
  if (list) {
    expect(Array.isArray(data)).toBe(true);
    // A record's own listFromJson is preferred; otherwise fromJson is applied to each item.
    const read = record!.listFromJson
      ? record!.listFromJson(data)
      : (data as unknown[]).map((item) => record!.fromJson!(item));
    // The lengths must agree, so a reader that silently skips entries fails: 10 items in the
    // answer have to give 10 records.
    expect(read).toHaveLength((data as unknown[]).length);
  } else {
    expect(record!.fromJson!(data)).toBeDefined();
  }
}

/**
 * Starts as a no-op so that afterAll can still run when beforeAll fails before the server is up.
 */
let close: () => void = () => {};
/**
 * Filled by expectState with the operations that reached LOADED, and read by the coverage test at
 * the end. A call that was only refused or empty does not count as covered.
 */
const seen = new Map<string, unknown>();

/**
 * The one path the service calls in these tests go through. It awaits the call, compares the
 * state, and for LOADED also reads the data with the operation's record and notes the operation in
 * `seen`. The result is returned so that a test can check its data further. `op` has to match the
 * method really called, as nothing else links the two.
 */
async function expectState(
  op: string,
  run: Promise<Result>,
  state: NetworkState | undefined,
): Promise<Result> {
  const result = await run;
  // The message carries the error code and text, because a wrong state alone would not tell why
  // the service refused the call.
  expect(result.state, `${op}: ${result.errorCode} ${result.error}`).toBe(state);
  if (state === NetworkState.LOADED) {
    await readWithRecord(op, result.data);
    seen.set(op, result.data);
  }
  return result;
}

/**
 * Each call gets a new manager, so what has to last between calls, such as the token, goes through
 * the settings store and not through the instance.
 */
const client = () => new NetworkManager();
/**
 * Shorthand for the common case, a call expected to load. `op` is limited to the manager's own
 * keys, so a misspelt operation does not compile.
 */
const ok = (op: keyof NetworkManager, run: (n: NetworkManager) => Promise<Result>) =>
  expectState(op, run(client()), NetworkState.LOADED);

/**
 * Puts the token of a sign-in, sign-out or account removal under token_key, where the guest test
 * also finds its token. Until this is done the store still holds the previous token, so it has to
 * come before any call meant to be made under the new identity.
 */
async function storeToken(result: Result): Promise<void> {
  const token = (result.data as { token?: unknown }).token;
  expect(typeof token).toBe('string');
  await settingsStore.setString('token_key', token as string);
}

/**
 * Fills each field with an empty string so that a test names only what it sends. The spread comes
 * last so that the given values win: passing name and email leaves the other eleven fields empty.
 */
const registration = (values: Partial<RealStateRegistration>): RealStateRegistration => ({
  name: '',
  email: '',
  type: '',
  companyTitle: '',
  companyOwnerName: '',
  companyMobile: '',
  companyLatitude: '',
  companyLongitude: '',
  companyIsAgency: '',
  companyAddress: '',
  companyAboutUs: '',
  avatar: '',
  image: '',
  ...values,
});

// Starts one demo service for the whole file. The tests share its data and the one settings store,
// so they depend on running in the order written.
beforeAll(async () => {
  const config = readConfig({ DEMO_OTP: OTP });
  const ctx = createDemoContext(config, undefined, () => {});
  const server = serve({ fetch: createApp(ctx).fetch, hostname: '127.0.0.1', port: 0 });
  // With port 0 the system picks a free port, and address() has no port to give until the server
  // is listening.
  await new Promise<void>((done) => server.once('listening', done));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The real address is known only now, after the app was built, so it is written into the context
  // the app already holds. The client is then pointed at the same origin.
  ctx.config.publicUrl = origin;
  setBaseUrl(origin);
  resetSettingsStore();
  // A city is chosen up front, but no token is stored: the first guest test expects token_key to
  // be filled by the client's first call.
  await settingsStore.setString('city_id', '1');
  close = () => server.close();
});

// The arrow function reads `close` when the tests are over; passing `close` itself would register
// the no-op it holds at this point.
afterAll(() => close());

describe('as a guest', () => {
  it('fetches a guest token first and browses the listings', async () => {
    await ok('getCities', (n) => n.getCities());
    // Nothing above stored a token, so finding one here shows that getCities fetched and kept it
    // on its own.
    expect(await settingsStore.getString('token_key')).toBeTruthy();
    await ok('getArea', (n) => n.getArea(1));
    await ok('getFilterData', (n) => n.getFilterData());
    const criteria = new FilterEventModel({ type: 0, sort: 0, saleType: 0, city: 1 });
    const list = await ok('getFilterPost', (n) => n.getFilterPost(criteria));
    expect(Number.isInteger(list.total)).toBe(true);
    const all = await ok('getFilterPost', (n) => n.getFilterPost(null));
    // Without criteria nothing is filtered out, so the total has to reach at least 120
    // advertisements; a smaller seed would fail here.
    expect(all.total as number).toBeGreaterThanOrEqual(120);
    const count = await ok('getFilterPostCount', (n) => n.getFilterPostCount(criteria));
    // The count and the list are asked with the same criteria object, so the two operations must
    // agree on the number of matches.
    expect((count.data as { count: number }).count).toBe(list.total);
    // The search asks for page 0 first and then 1: the two pages hold different advertisements.
    const search = new SearchResultInput({ saleType: '0', student: 'false' });
    const page0 = await ok('getSearchResult', (n) => n.getSearchResult(search, 0));
    const page1 = await ok('getSearchResult', (n) => n.getSearchResult(search, 1));
    const ids0 = new Set((page0.data as { id: number }[]).map((p) => p.id));
    expect((page1.data as { id: number }[]).some((p) => ids0.has(p.id))).toBe(false);
    await ok('getPosts', (n) => n.getPosts(1));
    await ok('getPosts', (n) => n.getPosts(null));
    const first = (all.data as { id: number }[])[0]!;
    await ok('getPostDetail', (n) => n.getPostDetail(first.id));
    // An unknown advertisement is 404: no state, and the status flag is false.
    expect((await expectState('getPostDetail', client().getPostDetail(999999), undefined)).status).toBe(
      false,
    );
    await ok('getAddPostBaseData', (n) => n.getAddPostBaseData('1'));
    await ok('getAddPostBaseData', (n) => n.getAddPostBaseData(''));
    await ok('getPromotion', (n) => n.getPromotion());
  });

  it('reads the lookups, banners, companies, projects and content', async () => {
    await ok('getCategory', (n) => n.getCategory('contactUs'));
    await ok('getCategory', (n) => n.getCategory('faqs'));
    // An unknown category is answered as an empty list, not as an error, so the expected state is
    // EMPTY.
    await expectState('getCategory', client().getCategory('nothing'), NetworkState.EMPTY);
    await ok('getProjectSlider', (n) => n.getProjectSlider(0));
    await ok('getProjectSlider', (n) => n.getProjectSlider(1));
    await ok('getMyAgencies', (n) => n.getMyAgencies(0));
    await ok('getMyAgencies', (n) => n.getMyAgencies(1));
    await ok('getAgenciesList', (n) => n.getAgenciesList('', '1', '-1'));
    await ok('getAgenciesList', (n) => n.getAgenciesList('مكتب', '0', '1'));
    await ok('getAgentProfile', (n) => n.getAgentProfile(1));
    await ok('getProjects', (n) => n.getProjects(''));
    await ok('getProjects', (n) => n.getProjects('1,3'));
    const project = await ok('getProjectDetail', (n) => n.getProjectDetail(1));
    // The news id comes from the project's own answer because getSingleNews takes both ids; a
    // fixed id would tie the test to the seed.
    const newsId = (project.data as { news: { id: number }[] }).news[0]!.id;
    await ok('getSingleNews', (n) => n.getSingleNews(1, newsId));
    await ok('getBlogSlider', (n) => n.getBlogSlider());
    await ok('getWeblog', (n) => n.getWeblog(''));
    await ok('getWeblog', (n) => n.getWeblog('أربيل'));
    await ok('getWeblogInternal', (n) => n.getWeblogInternal(1));
    // READERS has no record for getSinglePage, so the content is checked by hand for both pages.
    for (const page of ['about_us', 'privacy_policy']) {
      const answer = await ok('getSinglePage', (n) => n.getSinglePage(page));
      expect(typeof (answer.data as { content: unknown }).content).toBe('string');
    }
    await ok('getInfo', (n) => n.getInfo());
    await ok('getSocial', (n) => n.getSocial());
    await ok('getFaq', (n) => n.getFaq(null, ''));
    await ok('getFaq', (n) => n.getFaq(12, ''));
    await expectState('getFaq', client().getFaq(0, 'لا يوجد سؤال كهذا'), NetworkState.EMPTY);
    await ok('getSubscription', (n) => n.getSubscription());
    await ok('getNotificationCount', (n) => n.getNotificationCount());
    await ok('getProfileUser', (n) => n.getProfileUser());
    await ok('contactUs', (n) => n.contactUs('زائر', 'استفسار', 'متى تفتحون؟', '1'));
  });

  // These calls run with the guest token left by the tests above. They have to stay ahead of the
  // sign-in, after which getUserType, getSaved, getMyPosts, getNotification and addFavorite all
  // load.
  it('is refused what needs an account', async () => {
    await expectState('getSaved', client().getSaved(1), NetworkState.UNAUTHORIZED);
    await expectState('getUserType', client().getUserType(), NetworkState.UNAUTHORIZED);
    await expectState('getMyPosts', client().getMyPosts(1), NetworkState.UNAUTHORIZED);
    await expectState('getNotification', client().getNotification(), NetworkState.UNAUTHORIZED);
    await expectState('addFavorite', client().addFavorite(1001), NetworkState.UNAUTHORIZED);
  });
});

// The first test stores the account's token and the later ones rely on it, so running one of those
// alone would call the service as a guest.
describe('signed in', () => {
  it('signs in with the one-time code', async () => {
    await ok('logUserIn', (n) => n.logUserIn(DEMO_PERSON_MOBILE, ''));
    // The wrong code goes first: it must be refused as BAD_DATA and must not use up the sign-in,
    // since the right code is accepted straight after.
    await expectState('setOtpCode', client().setOtpCode(DEMO_PERSON_MOBILE, '0000'), NetworkState.BAD_DATA);
    await storeToken(await ok('setOtpCode', (n) => n.setOtpCode(DEMO_PERSON_MOBILE, OTP)));
    const detail = await ok('getUserType', (n) => n.getUserType());
    // toMatchObject compares only the named fields, so the answer may carry more than these.
    expect(detail.data).toMatchObject({ remain: expect.any(Number), company: { id: 0 } });
  });

  it('reads the account, favourites, own advertisements and notifications', async () => {
    await ok('getProfileUser', (n) => n.getProfileUser());
    await ok('getSaved', (n) => n.getSaved(1));
    // Page 1 has favourites, while a page far past the end is EMPTY and not an error.
    await expectState('getSaved', client().getSaved(50), NetworkState.EMPTY);
    await ok('getMyPosts', (n) => n.getMyPosts(1));
    await ok('getNotification', (n) => n.getNotification());
    const count = await ok('getNotificationCount', (n) => n.getNotificationCount());
    // The count is asked after the list has been fetched, and by then nothing may be left unread.
    expect((count.data as { unread: number }).unread).toBe(0);
    await ok('addFavorite', (n) => n.addFavorite(1002));
  });

  it('uploads a picture, publishes, edits, reports and removes', async () => {
    // The answer's data is the picture's address as a plain string. It goes into the advertisement
    // below as an image of type URL, so the upload has to come first.
    const upload = await ok('uploadFile', (n) =>
      n.uploadFile(new File([drawPicture('house', 'contract') as BlobPart], 'house.png')),
    );
    const address = upload.data as string;
    expect(address).toMatch(/\/uploads\//);

    const post = new AddData({
      saleType: 'sell',
      images: [new ImageItem({ name: 'house.png', type: ImageType.URL, path: address })],
    });
    // The same `post` object is changed and sent again for the update below, with toJson called
    // anew for each request.
    post.title = 'بيت للبيع في المنصور';
    post.phone = '07701234567';
    post.price = '250000000';
    post.landscapeArea = '200';
    post.roomCount = 4;
    post.city = Cities.fromJson({ id: 1, name: 'بغداد' });
    post.area = Areas.fromJson({ id: 101, name: 'المنصور', cityname: 'بغداد', cityid: 1 });
    post.propertyType = Property.fromJson({ id: 176, name: 'بيت' });
    post.latitude = '33.3';
    post.longitude = '44.35';
    const created = await expectState('addNewPost', client().addNewPost(post.toJson()), NetworkState.LOADED);
    // The id the service gave is used to update, read back and finally remove this advertisement.
    const id = (created.data as { id: number }).id;
    expect(Number.isInteger(id)).toBe(true);

    const refused = await expectState(
      'addNewPost',
      client().addNewPost(new AddData().toJson()),
      NetworkState.BAD_DATA,
    );
    // An empty form breaks several rules at once, and the error text must hold one line for each:
    // a single message splits into 1 part and fails, two messages split into 2 and pass.
    expect(refused.error.split('\n').length).toBeGreaterThan(1);

    post.title = 'بيت واسع للبيع في المنصور';
    const updated = await expectState(
      'updatePost',
      client().updatePost(post.toJson(), id),
      NetworkState.LOADED,
    );
    // An update answers with a state but no data, unlike addNewPost, which returns the
    // advertisement.
    expect(updated.data).toBeUndefined();
    await ok('getPostDetail', (n) => n.getPostDetail(id));
    const reported = await ok('report', (n) => n.report(1003, 3, ''));
    expect(typeof reported.data).toBe('string');

    // Someone else's advertisement cannot be changed or removed.
    await expectState('updatePost', client().updatePost(post.toJson(), 1003), NetworkState.UNAUTHORIZED);
    await expectState('removePost', client().removePost(1003, 'تم البيع'), NetworkState.UNAUTHORIZED);
    // Removal comes last because the steps above still need the advertisement; it also leaves the
    // shared service without this test's entry.
    await ok('removePost', (n) => n.removePost(id, 'تم البيع'));
  });

  it('follows a project, buys a package and registers as an agent', async () => {
    // notifyNews is a toggle: the first call for project 2 answers 'signed' and the same call
    // again 'unsigned', so the pair leaves the project unfollowed as it was.
    const first = await ok('notifyNews', (n) => n.notifyNews('2'));
    expect(first.data).toBe('signed');
    const second = await ok('notifyNews', (n) => n.notifyNews('2'));
    expect(second.data).toBe('unsigned');
    await ok('buySubscription', (n) => n.buySubscription('1'));
    await ok('updateUserAndRealState', (n) =>
      n.updateUserAndRealState(registration({ name: 'أحمد علي', email: 'ahmed@example.com' })),
    );
    await ok('updateAndRegisterAgent', (n) =>
      n.updateAndRegisterAgent('وسيط في بغداد', '', '07701234567', 'أحمد علي', 'أحمد علي'),
    );
    // Read after both updates, so it shows their combined effect: the new name is kept, while
    // registering as an agent leaves the company unverified and is_agency at '0', a string and not
    // a number.
    const profile = await ok('getProfileUser', (n) => n.getProfileUser());
    expect(profile.data).toMatchObject({
      name: 'أحمد علي',
      company_verified: false,
      company: { is_agency: '0' },
    });
  });

  // Signing out and removing an account both answer with a new token. Each is stored before
  // getUserType is tried, and the UNAUTHORIZED that follows shows that the stored token is a
  // guest's again.
  it('signs out and removes an account, each time with a fresh guest token', async () => {
    await storeToken(await ok('logOut', (n) => n.logOut()));
    await expectState('getUserType', client().getUserType(), NetworkState.UNAUTHORIZED);
    // Signs in again first, because the sign-out above left only a guest token and there would be
    // no account to remove.
    await ok('logUserIn', (n) => n.logUserIn('07712121212', 'push-token'));
    await storeToken(await ok('setOtpCode', (n) => n.setOtpCode('07712121212', OTP)));
    await storeToken(await ok('removeAccount', (n) => n.removeAccount()));
    await expectState('getUserType', client().getUserType(), NetworkState.UNAUTHORIZED);
  });
});

describe('coverage of the protocol', () => {
  it('called every operation of the service client', () => {
    // The method names are read from the prototype, so a new operation is picked up by itself and
    // fails here until some test loads it. Helpers that are not service calls have to be added to
    // the excluded names.
    const operations = Object.getOwnPropertyNames(NetworkManager.prototype).filter(
      (name) => !['constructor', 'urls', 'getHeaderToken', 'getToken', 'answer', 'call'].includes(name),
    );
    // This needs the tests above to have filled `seen`; run alone, it would list every operation
    // as missing.
    expect(operations.filter((op) => !seen.has(op))).toEqual([]);
  });

  // Runs while the tests are being collected, which works because moduleFor needs only the paths.
  // Once a listed file exists, its to-do disappears and readWithRecord starts using the record.
  for (const [op, reader] of Object.entries(READERS)) {
    if (!moduleFor(op)) it.todo(`read ${op} with ${reader.name} once src/bloc/${reader.files[0]} lands`);
  }
});
