// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../platform/logger';
import { resetSettingsStore, settingsStore } from '../platform/settings_store';
import { setBaseUrl } from './config';
import { NetworkManager, type RealStateRegistration, type SearchCriteria } from './network_manager';
import {
  defaultResponder,
  startRecordingServer,
  type RecordedFile,
  type RecordingServer,
} from './test_server';

let server: RecordingServer;
/**
 * Filled by the sink set in `beforeEach` and emptied in place before each test, so the checks see
 * only the lines of the current operation.
 */
const logLines: string[] = [];

beforeAll(async () => {
  server = await startRecordingServer();
  setBaseUrl(server.origin);
});
afterAll(() => server.close());
// Gives each test the same start: a stored token, city 12, no recorded requests and the default
// answers. The stored token matters most, because without it an operation would first ask for a
// guest token and the request counts and `requests[0]` below would be off by one.
beforeEach(async () => {
  resetSettingsStore();
  server.requests.length = 0;
  server.respond = defaultResponder;
  logLines.length = 0;
  // Joins the message and its extra arguments into one line, so a token passed as a separate text
  // argument is caught as well as one inside the message.
  setLogSink((_level, message, extra) => logLines.push([message, ...extra.map(String)].join(' ')));
  await settingsStore.setString('token_key', 'secret-tok');
  await settingsStore.setString('city_id', '12');
});
afterEach(() => setLogSink(null));

/**
 * The guest set is left out because a token is stored before each test, so none of the listed
 * operations has to fetch one.
 */
type HeaderSet = 'full' | 'noType' | 'tokenOnly';

/**
 * What the server must have received for one operation. Leaving out `fields`, `files` and `json`
 * together means the body must be empty; giving `fields` or `files`, even as an empty list, means
 * the body must be multipart.
 */
interface Expected {
  method: string;
  /**
   * Path and query exactly as sent, still percent-encoded and with the keys in order. The slug
   * "about us/x?y", for example, must arrive as "about%20us%2Fx%3Fy", so that its slash and
   * question mark stay inside one path segment.
   */
  target: string;
  /**
   * Names the set the operation asks for, not the final headers: with a multipart body the content
   * type is the multipart one, whatever the set says.
   */
  headers: HeaderSet;
  /**
   * Pairs in order of arrival, not an object, so a changed order or a repeated name fails the
   * comparison.
   */
  fields?: [string, string][];
  files?: RecordedFile[];
  /**
   * Compared after parsing, so types count but key order does not: `addFavorite(12)` must send the
   * text "12", and the number 12 would fail.
   */
  json?: unknown;
}

/**
 * Stands for a multipart body without any text field, as in `getFilterPost` without criteria.
 * Replacing it with `undefined` there would make the test expect an empty body instead.
 */
const noFields: [string, string][] = [];
/**
 * Starts from an all-empty form and lets the given values override it, since the spread comes
 * last. Empty entries are not sent: with only `name` and `companyOwnerName` set, two fields go out
 * and no file. The owner name arrives with a blank on each side, so "o" becomes " o ", and the
 * cases pin that too.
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
/**
 * Wraps the entries in the `toMap` shape the filter operations take. A Map keeps insertion order,
 * which is why `saleType`, `city` and `minPrice` can be expected in the order written. The count
 * case returns a plain object from `toMap` instead, so both shapes have to work.
 */
const filter = (entries: Record<string, string>) => ({ toMap: () => new Map(Object.entries(entries)) });
const picture = (name: string, text = 'JPEGDATA') => new File([text], name, { type: 'image/jpeg' });
/**
 * File parts are expected as `application/octet-stream` although `picture` builds JPEG files, so
 * the type of the picked file does not reach the service. The file name is the bare last segment:
 * "DCIM/Camera/IMG_20.jpg" arrives as "IMG_20.jpg", and a data: reference, which has no name,
 * arrives as "file".
 */
const octet = (name: string, fileName: string, text = 'JPEGDATA'): RecordedFile => ({
  name,
  fileName,
  type: 'application/octet-stream',
  text,
});
/**
 * Lets a case pass the two maximum counts along with the search criteria. An object literal
 * written straight into the call would be subject to TypeScript's excess property check; a value
 * returned from here is not. The case gives 9 for both counts and still expects 100, which shows
 * that the caller's maximum is ignored.
 */
const search = (input: SearchCriteria & { maxRoomCount?: string; maxWcCount?: string }) => input;

/**
 * One row per call: the test name, the call, and the request it must produce. Rows for the same
 * operation differ in one condition and belong together. In `getAgenciesList`, kind "0" goes out
 * as 1 and "1" as 0 when there is a search text, but stays as given without one. City "-1" becomes
 * empty there, while `getProjects` sends -1 unchanged. An empty push token at login is sent as
 * "1". A new operation needs a row here to have its request checked.
 */
const cases: [string, (m: NetworkManager) => Promise<unknown>, Expected][] = [
  // Listings, posting and lookups
  [
    'getPosts, no company',
    (m) => m.getPosts(),
    { method: 'GET', target: '/api/posts?city_id=12&type=0&sort=0&company_id=', headers: 'full' },
  ],
  [
    'getPosts, company 7',
    (m) => m.getPosts(7),
    { method: 'GET', target: '/api/posts?city_id=12&type=0&sort=0&company_id=7', headers: 'full' },
  ],
  ['getPostDetail', (m) => m.getPostDetail(41), { method: 'GET', target: '/api/posts/41', headers: 'full' }],
  [
    'addNewPost',
    (m) => m.addNewPost({ title: 'بيت للبيع', price: '1000', images: ['https://x/1.jpg'] }),
    {
      method: 'POST',
      target: '/api/posts',
      headers: 'full',
      json: { title: 'بيت للبيع', price: '1000', images: ['https://x/1.jpg'] },
    },
  ],
  [
    'updatePost',
    (m) => m.updatePost({ title: 't' }, 41),
    { method: 'PUT', target: '/api/posts/41', headers: 'full', json: { title: 't' } },
  ],
  [
    'removePost',
    (m) => m.removePost(41, 'تم البيع'),
    { method: 'DELETE', target: '/api/posts/41', headers: 'full', fields: [['title', 'تم البيع']] },
  ],
  [
    'uploadFile takes the last segment of the name',
    (m) => m.uploadFile(picture('DCIM/Camera/IMG_20.jpg')),
    {
      method: 'POST',
      target: '/api/file/upload',
      headers: 'full',
      fields: noFields,
      files: [octet('file', 'IMG_20.jpg')],
    },
  ],
  [
    'uploadFile from a data: reference',
    (m) => m.uploadFile('data:image/png;base64,UE5H'),
    {
      method: 'POST',
      target: '/api/file/upload',
      headers: 'full',
      fields: noFields,
      files: [octet('file', 'file', 'PNG')],
    },
  ],
  [
    'getAddPostBaseData, no city',
    (m) => m.getAddPostBaseData(''),
    { method: 'GET', target: '/api/post/items', headers: 'full' },
  ],
  [
    'getAddPostBaseData, city 3',
    (m) => m.getAddPostBaseData('3'),
    { method: 'GET', target: '/api/post/items?city_id=3', headers: 'full' },
  ],
  [
    'getMyPosts',
    (m) => m.getMyPosts(2),
    { method: 'GET', target: '/api/profile/myPost?page=2', headers: 'full' },
  ],
  ['getPromotion', (m) => m.getPromotion(), { method: 'GET', target: '/api/promotions', headers: 'full' }],
  [
    'report',
    (m) => m.report(41, 3, 'سعر وهمي'),
    { method: 'POST', target: '/api/post/41/report/3', headers: 'full', fields: [['body', 'سعر وهمي']] },
  ],
  [
    'addFavorite sends the id as a JSON string',
    (m) => m.addFavorite(12),
    {
      method: 'POST',
      target: '/api/favorites',
      headers: 'full',
      json: { favoritable_id: '12', favoritable_type: 'post' },
    },
  ],
  [
    'getSaved',
    (m) => m.getSaved(0),
    { method: 'GET', target: '/api/profile/favorite?page=0', headers: 'full' },
  ],
  [
    'getFilterData',
    (m) => m.getFilterData(),
    { method: 'GET', target: '/api/filter/items', headers: 'full' },
  ],
  [
    'getFilterPost, no criteria',
    (m) => m.getFilterPost(),
    { method: 'POST', target: '/api/filter/posts', headers: 'noType', fields: noFields },
  ],
  [
    'getFilterPost, criteria in order',
    (m) => m.getFilterPost(filter({ saleType: '1', city: '5', minPrice: '100' })),
    {
      method: 'POST',
      target: '/api/filter/posts',
      headers: 'noType',
      fields: [
        ['saleType', '1'],
        ['city', '5'],
        ['minPrice', '100'],
      ],
    },
  ],
  [
    'getFilterPostCount',
    (m) => m.getFilterPostCount({ toMap: () => ({ property: '2', area: '9' }) }),
    {
      method: 'POST',
      target: '/api/filter/posts/count',
      headers: 'noType',
      fields: [
        ['property', '2'],
        ['area', '9'],
      ],
    },
  ],
  [
    'getSearchResult, no criterion',
    (m) => m.getSearchResult({}, 0),
    {
      method: 'POST',
      target: '/api/filter/posts?page=0',
      headers: 'full',
      fields: [
        ['maxRoomCount', '100'],
        ['maxWcCount', '100'],
        ['student', '0'],
      ],
    },
  ],
  [
    'getSearchResult, every criterion',
    (m) =>
      m.getSearchResult(
        search({
          saleType: '0',
          city: '1',
          area: '2',
          property: '3',
          rentDuration: '4',
          minPrice: '5',
          maxPrice: '6',
          minLandArea: '7',
          maxLandArea: '8',
          minRoomCount: '3',
          maxRoomCount: '9',
          minWcCount: '2',
          maxWcCount: '9',
          furniture: '1',
          student: 'true',
        }),
        4,
      ),
    {
      method: 'POST',
      target: '/api/filter/posts?page=4',
      headers: 'full',
      fields: [
        ['saleType', '0'],
        ['city', '1'],
        ['area', '2'],
        ['property', '3'],
        ['rentDuration', '4'],
        ['minPrice', '5'],
        ['maxPrice', '6'],
        ['minLandArea', '7'],
        ['maxLandArea', '8'],
        ['minRoomCount', '3'],
        ['maxRoomCount', '100'],
        ['minWcCount', '2'],
        ['maxWcCount', '100'],
        ['furniture', '1'],
        ['student', '1'],
      ],
    },
  ],
  [
    'getSearchResult leaves out empty and null criteria',
    (m) => m.getSearchResult({ city: '', area: null, minRoomCount: '2', student: 'false' }, 1),
    {
      method: 'POST',
      target: '/api/filter/posts?page=1',
      headers: 'full',
      fields: [
        ['minRoomCount', '2'],
        ['maxRoomCount', '100'],
        ['maxWcCount', '100'],
        ['student', '0'],
      ],
    },
  ],
  ['getCities', (m) => m.getCities(), { method: 'GET', target: '/api/cities', headers: 'full' }],
  ['getArea', (m) => m.getArea(5), { method: 'GET', target: '/api/cities/5/areas', headers: 'full' }],
  [
    'getCategory',
    (m) => m.getCategory('2'),
    { method: 'GET', target: '/api/categories?type=2', headers: 'full' },
  ],
  [
    'getProjectSlider',
    (m) => m.getProjectSlider(1),
    { method: 'GET', target: '/api/sliders?type=1', headers: 'full' },
  ],
  // Accounts, companies and content
  [
    'logUserIn, no push token',
    (m) => m.logUserIn('07701234567', ''),
    {
      method: 'POST',
      target: '/api/login',
      headers: 'full',
      fields: [
        ['mobile', '07701234567'],
        ['fcm_token', '1'],
      ],
    },
  ],
  [
    'logUserIn, push token',
    (m) => m.logUserIn('07701234567', 'fcm:abc'),
    {
      method: 'POST',
      target: '/api/login',
      headers: 'full',
      fields: [
        ['mobile', '07701234567'],
        ['fcm_token', 'fcm:abc'],
      ],
    },
  ],
  [
    'setOtpCode',
    (m) => m.setOtpCode('07701234567', '1234'),
    {
      method: 'POST',
      target: '/api/credential/confirm',
      headers: 'full',
      fields: [
        ['mobile', '07701234567'],
        ['code', '1234'],
      ],
    },
  ],
  ['logOut', (m) => m.logOut(), { method: 'POST', target: '/api/logout', headers: 'tokenOnly' }],
  ['getUserType', (m) => m.getUserType(), { method: 'GET', target: '/api/user/detail', headers: 'full' }],
  [
    'getProfileUser',
    (m) => m.getProfileUser(),
    { method: 'GET', target: '/api/profile/user', headers: 'full' },
  ],
  [
    'updateUserAndRealState, name and owner only',
    (m) => m.updateUserAndRealState(registration({ name: 'علي', companyOwnerName: 'حسن' })),
    {
      method: 'POST',
      target: '/api/profile/user',
      headers: 'full',
      fields: [
        ['name', 'علي'],
        ['company_owner_name', ' حسن '],
      ],
      files: [],
    },
  ],
  [
    'updateUserAndRealState, everything',
    (m) =>
      m.updateUserAndRealState({
        name: 'n',
        email: 'e',
        type: '1',
        companyTitle: 'ct',
        companyOwnerName: 'o',
        companyMobile: 'm',
        companyLatitude: '33.3',
        companyLongitude: '44.4',
        companyIsAgency: '1',
        companyAddress: 'a',
        companyAboutUs: 'ab',
        avatar: picture('me.jpg', 'A'),
        image: picture('logo.png', 'B'),
      }),
    {
      method: 'POST',
      target: '/api/profile/user',
      headers: 'full',
      fields: [
        ['name', 'n'],
        ['email', 'e'],
        ['type', '1'],
        ['company_title', 'ct'],
        ['company_owner_name', ' o '],
        ['company_mobile', 'm'],
        ['company_latitude', '33.3'],
        ['company_longitude', '44.4'],
        ['company_is_agency', '1'],
        ['company_address', 'a'],
        ['company_about_us', 'ab'],
      ],
      files: [octet('avatar', 'me.jpg', 'A'), octet('company_avatar', 'logo.png', 'B')],
    },
  ],
  [
    'updateAndRegisterAgent, no mobile',
    (m) => m.updateAndRegisterAgent('عن', '', '', 'سامي', 'سامي'),
    {
      method: 'POST',
      target: '/api/profile/user',
      headers: 'full',
      fields: [
        ['name', 'سامي'],
        ['type', '1'],
        ['company_owner_name', ' سامي '],
        ['company_about_us', 'عن'],
        ['company_is_agency', '0'],
      ],
      files: [],
    },
  ],
  [
    'updateAndRegisterAgent, all empty but a picture',
    (m) => m.updateAndRegisterAgent('', picture('p.jpg'), '', '', ''),
    {
      method: 'POST',
      target: '/api/profile/user',
      headers: 'full',
      fields: [
        ['type', '1'],
        ['company_is_agency', '0'],
      ],
      files: [octet('company_avatar', 'p.jpg')],
    },
  ],
  [
    'removeAccount',
    (m) => m.removeAccount(),
    { method: 'DELETE', target: '/api/profile/user/delete', headers: 'full' },
  ],
  [
    'getNotification',
    (m) => m.getNotification(),
    { method: 'GET', target: '/api/profile/notification', headers: 'tokenOnly' },
  ],
  [
    'getNotificationCount',
    (m) => m.getNotificationCount(),
    { method: 'GET', target: '/api/notification/count', headers: 'noType' },
  ],
  [
    'getSubscription',
    (m) => m.getSubscription(),
    { method: 'GET', target: '/api/subscriptions', headers: 'full' },
  ],
  [
    'buySubscription',
    (m) => m.buySubscription('4'),
    { method: 'POST', target: '/api/subscription/add/4', headers: 'full' },
  ],
  [
    'getAgenciesList, search inverts kind 0',
    (m) => m.getAgenciesList('بغداد', '0', '-1'),
    {
      method: 'GET',
      target: '/api/companies?search=%D8%A8%D8%BA%D8%AF%D8%A7%D8%AF&is_agency=1&city_id=',
      headers: 'full',
    },
  ],
  [
    'getAgenciesList, search inverts kind 1',
    (m) => m.getAgenciesList('x', '1', '3'),
    { method: 'GET', target: '/api/companies?search=x&is_agency=0&city_id=3', headers: 'full' },
  ],
  [
    'getAgenciesList, no search keeps kind',
    (m) => m.getAgenciesList('', '0', '3'),
    { method: 'GET', target: '/api/companies?search=&is_agency=0&city_id=3', headers: 'full' },
  ],
  [
    'getMyAgencies',
    (m) => m.getMyAgencies(1),
    { method: 'GET', target: '/api/companies?search=&is_agency=1&city_id=', headers: 'noType' },
  ],
  [
    'getAgentProfile',
    (m) => m.getAgentProfile(9),
    { method: 'GET', target: '/v2/api/companies/9', headers: 'full' },
  ],
  [
    'getProjects keeps -1',
    (m) => m.getProjects('-1'),
    { method: 'GET', target: '/api/projects?city_id=-1', headers: 'full' },
  ],
  [
    'getProjectDetail',
    (m) => m.getProjectDetail(3),
    { method: 'GET', target: '/api/projects/3', headers: 'full' },
  ],
  [
    'getSingleNews',
    (m) => m.getSingleNews(3, 8),
    { method: 'GET', target: '/api/projects/3/8', headers: 'full' },
  ],
  [
    'notifyNews',
    (m) => m.notifyNews('17'),
    { method: 'POST', target: '/api/user/notifyMe', headers: 'full', fields: [['part_id', '17']] },
  ],
  [
    'getBlogSlider',
    (m) => m.getBlogSlider(),
    { method: 'GET', target: '/api/weblog/slider', headers: 'full' },
  ],
  [
    'getWeblog, no search',
    (m) => m.getWeblog(''),
    { method: 'GET', target: '/api/weblogs', headers: 'full' },
  ],
  [
    'getWeblog, search',
    (m) => m.getWeblog('شقة'),
    { method: 'GET', target: '/api/weblogs?search=%D8%B4%D9%82%D8%A9', headers: 'full' },
  ],
  [
    'getWeblogInternal',
    (m) => m.getWeblogInternal(5),
    { method: 'GET', target: '/api/weblogs/5', headers: 'full' },
  ],
  [
    'getSinglePage encodes the slug',
    (m) => m.getSinglePage('about us/x?y'),
    { method: 'GET', target: '/api/single/page/about%20us%2Fx%3Fy', headers: 'tokenOnly' },
  ],
  ['getInfo', (m) => m.getInfo(), { method: 'GET', target: '/api/setting/ovek', headers: 'full' }],
  ['getSocial', (m) => m.getSocial(), { method: 'GET', target: '/api/socials', headers: 'full' }],
  [
    'getFaq, nothing given',
    (m) => m.getFaq(undefined, ''),
    { method: 'GET', target: '/api/faqs?category_id=&search=&type=', headers: 'full' },
  ],
  [
    'getFaq, category and search',
    (m) => m.getFaq(2, 'دفع'),
    { method: 'GET', target: '/api/faqs?category_id=2&search=%D8%AF%D9%81%D8%B9&type=', headers: 'full' },
  ],
  [
    'contactUs',
    (m) => m.contactUs('ن', 'ع', 'نص', 3),
    {
      method: 'POST',
      target: '/api/user/contactUs',
      headers: 'noType',
      fields: [
        ['name', 'ن'],
        ['title', 'ع'],
        ['body', 'نص'],
        ['category_id', '3'],
      ],
    },
  ],
];

describe('requests of every operation', () => {
  it.each(cases)('%s', async (_name, run, expected) => {
    // The result is ignored because only the request matters here, but a rejected promise still
    // fails the test.
    await run(new NetworkManager());
    // Exactly one request shows that the stored token was used and that nothing was sent twice.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe(expected.method);
    expect(request.target).toBe(expected.target);

    const type = request.headers['content-type'];
    // Tests for `undefined`, not for length, so an empty list still counts as multipart.
    const multipart = expected.fields !== undefined || expected.files !== undefined;
    expect(request.headers.authorization).toBe('Bearer secret-tok');
    expect(request.headers.accept).toBe(expected.headers === 'tokenOnly' ? '*/*' : 'application/json');
    // The boundary is generated for each body, so only the start of the header can be compared.
    // This also shows that the JSON type of the `full` set was dropped for multipart bodies; if it
    // stayed, the service would get no boundary to split the parts by. Without a multipart body
    // the `full` set keeps its JSON type even when nothing is sent, as in `buySubscription`.
    if (multipart) expect(type).toMatch(/^multipart\/form-data; boundary=/);
    else expect(type).toBe(expected.headers === 'full' ? 'application/json' : undefined);

    // Decoding as UTF-8 matters for the Arabic titles, which have to come back unchanged.
    if (expected.json !== undefined) expect(JSON.parse(request.body.toString('utf8'))).toEqual(expected.json);
    else if (multipart) {
      // Defaults cover rows that give only one of the two lists, so an unexpected field or file
      // fails the test as well.
      expect(request.fields).toEqual(expected.fields ?? noFields);
      expect(request.files).toEqual(expected.files ?? []);
    } else expect(request.body).toHaveLength(0);
    // Runs for each row, so an operation that starts to log its headers or token fails here.
    expect(logLines.join('\n')).not.toContain('secret-tok');
  });

  it('writes its diagnostic line for getPosts without the token', async () => {
    await new NetworkManager().getPosts(7);
    // On an array `toContain` looks for one equal element, so the whole line must match, including
    // the blank at its end. The 12 is the stored city and the 7 the argument.
    expect(logLines).toContain(
      `network post request : GET ${server.origin}/api/posts?city_id=12&type=0&sort=0&company_id=7 ----company_id: 7 ----cityId:12 `,
    );
  });
});

describe('values that travel in the URL', () => {
  it.each([
    ['getAgenciesList', (m: NetworkManager, text: string) => m.getAgenciesList(text, '1', '-1')],
    ['getWeblog', (m: NetworkManager, text: string) => m.getWeblog(text)],
    ['getFaq', (m: NetworkManager, text: string) => m.getFaq(null, text)],
  ])('a %s search text holding & and # arrives as one value', async (_name, run) => {
    // Each special character would damage an unencoded query in its own way: "&" would start a new
    // key, "#" would cut off the rest as a fragment, "+" would be read as a blank, and "%" would
    // look like the start of an escape.
    const text = 'a&b=c #d+e%';
    await run(new NetworkManager(), text);
    // `searchParams` decodes the value once, so text that was encoded twice would fail here just
    // as unencoded text would.
    expect(server.requests[0].url.searchParams.get('search')).toBe(text);
  });

  it('keeps the four getPosts keys in order and sends no city when none is stored', async () => {
    // Only the city is removed; the token stays, so the posts request is still the first one
    // recorded. The missing city and the `null` company must both leave an empty value, not the
    // text "null" and not a missing key.
    await settingsStore.remove('city_id');
    await new NetworkManager().getPosts(null);
    expect(server.requests[0].target).toBe('/api/posts?city_id=&type=0&sort=0&company_id=');
  });

  it.each([
    ['a path', (m: NetworkManager) => m.getPostDetail('1/../../admin')],
    ['a fraction', (m: NetworkManager) => m.getArea(2.5)],
    ['a query', (m: NetworkManager) => m.buySubscription('4?x=1')],
    ['an empty id', (m: NetworkManager) => m.getAgentProfile('')],
    ['a favourite id that is not a number', (m: NetworkManager) => m.addFavorite('12 OR 1')],
  ])('refuses %s as an id before sending anything', async (_name, run) => {
    // The refusal has to arrive as a rejected promise; an error thrown directly by the call would
    // escape before `expect` could look at it. Without the check an id could change the target:
    // "1/../../admin" after "/api/posts/" resolves to "/api/admin", and "4?x=1" would add a query.
    await expect(run(new NetworkManager())).rejects.toThrow(RangeError);
    // Confirms that the id is checked before the request is made, not after.
    expect(server.requests).toHaveLength(0);
  });
});

describe('files that cannot be read', () => {
  it.each([
    ['a device path', 'C:\\DCIM\\a.jpg'],
    ['a network address', 'https://example.com/a.jpg'],
  ])('fail the operation before any request for %s', async (_name, reference) => {
    // Without a stored token an operation would normally begin by fetching one. Removing it here
    // makes the zero count below stricter: the file must be read before even the token request
    // goes out.
    await settingsStore.remove('token_key');
    // Neither reference starts with "blob:" or "data:", so both are turned down by their form
    // alone and the network address is never contacted.
    await expect(new NetworkManager().uploadFile(reference)).rejects.toThrow(/Cannot read the file/);
    expect(server.requests).toHaveLength(0);
  });
});

describe('a refused picture upload', () => {
  it.each([
    [413, { error: 'الصورة أكبر من الحجم المسموح' }, 'الصورة أكبر من الحجم المسموح'],
    [415, { error: 'يقبل فقط صور JPEG أو PNG' }, 'يقبل فقط صور JPEG أو PNG'],
    [415, {}, 'Unsupported Media Type'],
  ])('carries the reason of a %i', async (status, body, reason) => {
    // The same reply is given to whatever is asked, which works because the stored token leaves
    // the upload as the only request.
    server.respond = () => ({ status, body: JSON.stringify(body) });
    const result = await new NetworkManager().uploadFile(new File(['x'], 'a.jpg'));
    // `status` is the success flag of the result, not the HTTP code: a 413 resolves with `false`
    // and does not reject.
    expect(result.status).toBe(false);
    // The `error` text of the body wins; when the body has none, as in the last row, the standard
    // reason phrase of the status is used.
    expect(result.error).toBe(reason);
  });

  it('keeps the address of an accepted one', async () => {
    server.respond = () => ({ status: 200, body: JSON.stringify({ data: 'https://cdn/u/1.jpg' }) });
    const result = await new NetworkManager().uploadFile(new File(['x'], 'a.jpg'));
    // On success `data` holds the address as plain text and `error` is the empty text, not null.
    expect([result.status, result.data, result.error]).toEqual([true, 'https://cdn/u/1.jpg', '']);
  });
});
