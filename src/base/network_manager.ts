/*
 * Sends the operations of one REST service over fetch and turns their answers into Result objects.
 * An operation method builds a URL, a header set, an answer variant and sometimes a body, and
 * hands them to call, which runs answer and then handleRequest. Within answer the order is fixed:
 * encode the body, get the token, settle the URL, send, read. The token sits in settingsStore and
 * so outlives an instance, while cityId belongs to the instance and is refreshed by the token
 * step. getFilterPost and updatePost use answer directly because they have work to do before
 * handleRequest.
 */
import { logger } from '../platform/logger';
import { settingsStore } from '../platform/settings_store';
import { readAnswer, isJsonObject, unreadData, type AnswerVariant } from './answer_variant';
import { getBaseUrl, getRequestTimeout } from './config';
import { endpointUrls, type EndpointUrls } from './endpoints';
import { headersFor, type HeaderSet } from './header_sets';
import type { LocalFile } from './local_file';
import type { FilterCriteria, RealStateRegistration, SearchCriteria } from './operation_inputs';
import { encodeBody, Multipart, type JsonMap, type RequestBody } from './request_body';
import { Result, type RequestFailure } from './result';
import { answerToken, readStoredCityId, TOKEN_KEY } from './token_store';
import { idSegment, query, textSegment, type Id } from './url_parts';

export type { LocalFile } from './local_file';
export type { FormFields, JsonMap } from './request_body';
export type { FilterCriteria, RealStateRegistration, SearchCriteria } from './operation_inputs';
export type { Id } from './url_parts';

/**
 * One request as answer needs it. The token is not part of it: answer obtains that itself and
 * joins it to the header set, so an operation method never handles it.
 */
interface Call {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A function when the URL depends on what the token step refreshed (the city id). */
  url: string | (() => string);
  headers: HeaderSet;
  /**
   * Passed to readAnswer for an answer that arrived and to unreadData after a failure, so both
   * paths must know the variant.
   */
  variant: AnswerVariant;
  body?: RequestBody;
}

/**
 * Each name is both a key of SearchCriteria and the form field name that is sent, so renaming one
 * changes the request. The "as const" keeps the names as literal types, which is what lets
 * input[key] type-check in getSearchResult.
 */
const SEARCH_FIELDS = [
  'saleType',
  'city',
  'area',
  'property',
  'rentDuration',
  'minPrice',
  'maxPrice',
  'minLandArea',
  'maxLandArea',
] as const;

/** The one client of the REST service; make a new one per operation. */
export class NetworkManager {
  /**
   * Stays undefined until the first read of urls and is then kept for the life of the instance. A
   * base URL that changes later is seen only by a new instance.
   */
  private formedUrls: EndpointUrls | undefined;
  /** The city whose advertisements getPosts asks for; "-1" is none. */
  cityId = '-1';

  // Formed on first use, so that a test's fake subclass needs no configured service address.
  private get urls(): EndpointUrls {
    this.formedUrls ??= endpointUrls(getBaseUrl());
    return this.formedUrls;
  }

  /**
   * The bearer token for the next request, fetching a guest token when none is stored. Throws
   * when the service gives no guest token.
   */
  async getHeaderToken(signal?: AbortSignal): Promise<string> {
    // The test is for the key, not for its value: a stored token counts as present even when it is
    // empty, and no guest token is fetched then.
    if (!(await settingsStore.containsKey(TOKEN_KEY))) {
      const result = await this.getToken(signal);
      // getToken has already run handleRequest, so result.data is the inner object. An answer of
      // {"data": {"token": "guest-1"}} with status 200 yields "guest-1"; a missing, empty or
      // non-text token yields undefined and leads to the throw.
      const token = result.status ? answerToken(result) : undefined;
      if (token === undefined) {
        throw new Error(`No guest token from the service (status ${result.errorCode} ${result.error})`);
      }
      // Stored before it is returned, so that later requests, also those of other instances, take
      // the stored branch instead of asking for another guest token.
      await settingsStore.setString(TOKEN_KEY, token);
      return token;
    }
    const token = (await settingsStore.getString(TOKEN_KEY)) ?? '';
    // Read again for each request made with a stored token, so a city chosen in the meantime
    // counts from the next request on. The store may hold the id as text or as an integer; an
    // integer 5 arrives here as "5".
    this.cityId = (await readStoredCityId()) ?? '-1';
    return token;
  }

  /**
   * Does not go through call, because answer itself needs getHeaderToken, which calls this method:
   * that would be a loop. There is also no catch here, so a network failure or timeout rejects;
   * within answer that rejection becomes a Result, but a direct caller has to handle it.
   */
  async getToken(signal: AbortSignal = AbortSignal.timeout(getRequestTimeout())): Promise<Result> {
    const response = await fetch(this.urls.guestToken, {
      method: 'POST',
      headers: headersFor('guest', ''),
      signal,
    });
    return (await readAnswer(response, 'A')).handleRequest();
  }

  /**
   * Sends the call and fills a Result by its variant, before handleRequest. Whatever happens
   * once the call is under way ends in a Result: a network failure, a guest token the service
   * did not give, or the time limit (the guest token, the request and its answer together).
   */
  private async answer(call: Call): Promise<Result> {
    // Files are read first: one that cannot be read fails the call before anything is sent.
    const body = await encodeBody(call.body);
    // Started only after the body is encoded, so the time spent reading large files does not count
    // against the limit. The one signal is shared by the guest token request and the main request,
    // which therefore divide a single allowance.
    const signal = AbortSignal.timeout(getRequestTimeout());
    try {
      // Inside the try on purpose: the error thrown for a missing guest token is then reported as
      // a failed Result instead of rejecting the operation.
      const token = await this.getHeaderToken(signal);
      // Must come after getHeaderToken. A URL function may read cityId, which holds its refreshed
      // value only from here on.
      const url = typeof call.url === 'string' ? call.url : call.url();
      const headers = headersFor(call.headers, token);
      if (body.ownType) headers.delete('Content-Type'); // the encoder sets the boundary
      const response = await fetch(url, { method: call.method, headers, body: body.init, signal });
      return await readAnswer(response, call.variant);
    } catch (error) {
      // The signal aborts for no other reason than the time limit, so an aborted signal means
      // "timeout". Everything else caught here, including a refused guest token, is "transport".
      const failure: RequestFailure = signal.aborted ? 'timeout' : 'transport';
      logger.info(`request failed (${failure}): ${call.method}`, error);
      // errorCode keeps its default 0, and the failure makes handleRequest leave the state
      // undefined and the status false. The data still gets the placeholder of the variant.
      return new Result({ failure, data: unreadData(call.variant) });
    }
  }
  /**
   * handleRequest has to run exactly once per Result. On a success it replaces data by its "data"
   * member, so a second run would look for "data" inside the unwrapped value and lose the content.
   */
  private async call(call: Call): Promise<Result> {
    return (await this.answer(call)).handleRequest();
  }

  // Listings, posting and lookups

  async getPosts(companyId?: number | null): Promise<Result> {
    // Compared with null and undefined rather than tested for truth, so a company id of 0 is kept
    // as "0" and does not turn into an empty value.
    const company = companyId === undefined || companyId === null ? '' : String(companyId);
    return this.call({
      method: 'GET',
      // A function because cityId is still "-1" on a new instance when getPosts is called. Built
      // at once, the URL would miss the stored city; called from answer after the token step, it
      // sees for example "5". The marker "-1" itself is replaced by an empty text.
      url: () => {
        const url =
          this.urls.posts +
          query([
            ['city_id', this.cityId === '-1' ? '' : this.cityId],
            ['type', '0'],
            ['sort', '0'],
            ['company_id', company],
          ]);
        logger.warning(
          `network post request : GET ${url} ----company_id: ${company} ----cityId:${this.cityId} `,
        );
        return url;
      },
      headers: 'full',
      variant: 'A',
    });
  }

  async getPostDetail(postId: Id): Promise<Result> {
    return this.call({
      method: 'GET',
      url: this.urls.post + idSegment(postId),
      headers: 'full',
      variant: 'A',
    });
  }

  async addNewPost(data: JsonMap): Promise<Result> {
    return this.call({
      method: 'POST',
      url: this.urls.posts,
      headers: 'full',
      variant: 'E',
      body: { json: data },
    });
  }

  async updatePost(data: JsonMap, postId: Id): Promise<Result> {
    const url = `${this.urls.posts}/${idSegment(postId)}`;
    // Uses answer instead of call so that the log line falls between the reading of the answer and
    // handleRequest, which this method must then run itself.
    const result = await this.answer({
      method: 'PUT',
      url,
      headers: 'full',
      variant: 'D',
      body: { json: data },
    });
    logger.warning('response :::: ');
    return result.handleRequest();
  }

  /**
   * The reason travels as the form field "title" in the body of the DELETE. It is added with
   * field, so an empty reason is still sent as an empty field.
   */
  async removePost(postId: Id, reason: string): Promise<Result> {
    return this.call({
      method: 'DELETE',
      url: this.urls.post + idSegment(postId),
      headers: 'full',
      variant: 'B',
      body: new Multipart().field('title', reason),
    });
  }

  async uploadFile(file: LocalFile): Promise<Result> {
    return this.call({
      method: 'POST',
      url: this.urls.fileUpload,
      headers: 'full',
      // The refusal's "error" text says why (too large, not a picture); the pictures steps show it.
      variant: 'E',
      body: new Multipart().file('file', file),
    });
  }

  async getAddPostBaseData(cityId: string): Promise<Result> {
    // An empty cityId leaves the query off altogether instead of sending an empty city_id.
    const url = this.urls.postItems + (cityId === '' ? '' : query([['city_id', cityId]]));
    return this.call({ method: 'GET', url, headers: 'full', variant: 'A' });
  }

  async getMyPosts(page: number): Promise<Result> {
    const url = this.urls.myPosts + query([['page', String(page)]]);
    return this.call({ method: 'GET', url, headers: 'full', variant: 'A' });
  }

  async getPromotion(): Promise<Result> {
    return this.call({ method: 'GET', url: this.urls.promotions, headers: 'full', variant: 'A' });
  }

  async report(postId: Id, reportTypeId: Id, text: string): Promise<Result> {
    return this.call({
      method: 'POST',
      url: `${this.urls.postReport}${idSegment(postId)}/report/${idSegment(reportTypeId)}`,
      headers: 'full',
      variant: 'B',
      body: new Multipart().field('body', text),
    });
  }

  async addFavorite(postId: Id): Promise<Result> {
    // The id passes through idSegment here too, so the JSON member has the same form as the ids
    // placed in URLs.
    const json = { favoritable_id: idSegment(postId), favoritable_type: 'post' };
    return this.call({
      method: 'POST',
      url: this.urls.favorites,
      headers: 'full',
      variant: 'C',
      body: { json },
    });
  }

  async getSaved(page: number): Promise<Result> {
    const url = this.urls.favoritesList + query([['page', String(page)]]);
    return this.call({ method: 'GET', url, headers: 'full', variant: 'A' });
  }

  async getFilterData(): Promise<Result> {
    return this.call({ method: 'GET', url: this.urls.filterItems, headers: 'full', variant: 'F' });
  }

  async getFilterPost(criteria?: FilterCriteria | null): Promise<Result> {
    const body = new Multipart();
    // Without criteria the empty form is still posted; the request is not skipped.
    if (criteria) body.fields(criteria.toMap());
    const result = await this.answer({
      method: 'POST',
      url: this.urls.filterPosts,
      headers: 'noType',
      variant: 'A',
      body,
    });
    // The total has to be taken before handleRequest, which keeps only "data" and drops its
    // sibling "meta". For {"data": [], "meta": {"total": 37}} the total becomes 37 and data ends
    // as the empty list. Other statuses are left alone, since a refusal need not carry "meta".
    if (result.failure === undefined && (result.errorCode === 200 || result.errorCode === 201)) {
      const meta = isJsonObject(result.data) ? result.data['meta'] : undefined;
      // A list without its total cannot be paged: the answer counts as unreadable.
      if (isJsonObject(meta)) result.total = meta['total'];
      else result.failure = 'unreadable';
    }
    // If failure was set to "unreadable" above, this gives status false and no state although
    // errorCode is still 200 or 201. Callers must therefore not judge by errorCode alone.
    return result.handleRequest();
  }

  async getFilterPostCount(criteria: FilterCriteria): Promise<Result> {
    return this.call({
      method: 'POST',
      url: this.urls.filterPostsCount,
      headers: 'noType',
      variant: 'A',
      body: new Multipart().fields(criteria.toMap()),
    });
  }

  async getSearchResult(input: SearchCriteria, page: number): Promise<Result> {
    const body = new Multipart();
    for (const key of SEARCH_FIELDS) body.fieldIfSet(key, input[key]);
    // The two upper bounds are sent in every search, even when the matching minimum is left out.
    // The student field is always sent as well: only the exact text "true" gives "1", while null,
    // undefined and any other text give "0".
    body
      .fieldIfSet('minRoomCount', input.minRoomCount)
      .field('maxRoomCount', '100')
      .fieldIfSet('minWcCount', input.minWcCount)
      .field('maxWcCount', '100')
      .fieldIfSet('furniture', input.furniture)
      .field('student', input.student === 'true' ? '1' : '0');
    const url = this.urls.filterPosts + query([['page', String(page)]]);
    return this.call({ method: 'POST', url, headers: 'full', variant: 'A', body });
  }

  async getCities(): Promise<Result> {
    return this.call({ method: 'GET', url: this.urls.cities, headers: 'full', variant: 'A' });
  }

  async getArea(cityId: Id): Promise<Result> {
    const url = `${this.urls.city}${idSegment(cityId)}/areas`;
    return this.call({ method: 'GET', url, headers: 'full', variant: 'A' });
  }

  async getCategory(type: string | number): Promise<Result> {
    const url = this.urls.categories + query([['type', String(type)]]);
    return this.call({ method: 'GET', url, headers: 'full', variant: 'A' });
  }

  async getProjectSlider(type: number): Promise<Result> {
    const url = this.urls.sliders + query([['type', String(type)]]);
    return this.call({ method: 'GET', url, headers: 'full', variant: 'A' });
  }

  // Accounts, companies and content

  async logUserIn(mobile: string, pushToken: string): Promise<Result> {
    // The service wants some push token; "1" stands for a device without one.
    const body = new Multipart()
      .field('mobile', mobile)
      .field('fcm_token', pushToken === '' ? '1' : pushToken);
    return this.call({ method: 'POST', url: this.urls.login, headers: 'full', variant: 'A', body });
  }

  /**
   * The answer is only returned. Until the caller keeps its token, for instance with
   * storeAnswerToken, later requests go on using the stored one.
   */
  async setOtpCode(mobile: string, code: string): Promise<Result> {
    const body = new Multipart().field('mobile', mobile).field('code', code);
    return this.call({ method: 'POST', url: this.urls.confirmCode, headers: 'full', variant: 'A', body });
  }

  /**
   * Leaves the stored token in place. The caller passes the Result to storeAnswerToken, which
   * replaces the token or removes it; removeAccount works the same way.
   */
  async logOut(): Promise<Result> {
    return this.call({ method: 'POST', url: this.urls.logout, headers: 'tokenOnly', variant: 'A' });
  }

  async getUserType(): Promise<Result> {
    return this.call({ method: 'GET', url: this.urls.userDetail, headers: 'full', variant: 'A' });
  }

  async getProfileUser(): Promise<Result> {
    return this.call({ method: 'GET', url: this.urls.profileUser, headers: 'full', variant: 'A' });
  }

  async updateUserAndRealState(values: RealStateRegistration): Promise<Result> {
    // Empty texts are left out, so this call cannot blank a value by sending "". The owner name is
    // tested before it is padded: "Ann" becomes " Ann ", but padding an empty name would give two
    // spaces, which fieldIfSet would accept. Note that values.image goes out as "company_avatar",
    // not values.avatar.
    const body = new Multipart()
      .fieldIfSet('name', values.name)
      .fieldIfSet('email', values.email)
      .fieldIfSet('type', values.type)
      .fieldIfSet('company_title', values.companyTitle)
      .fieldIfSet('company_owner_name', values.companyOwnerName === '' ? '' : ` ${values.companyOwnerName} `)
      .fieldIfSet('company_mobile', values.companyMobile)
      .fieldIfSet('company_latitude', values.companyLatitude)
      .fieldIfSet('company_longitude', values.companyLongitude)
      .fieldIfSet('company_is_agency', values.companyIsAgency)
      .fieldIfSet('company_address', values.companyAddress)
      .fieldIfSet('company_about_us', values.companyAboutUs)
      .file('avatar', values.avatar)
      .file('company_avatar', values.image);
    // E: a refusal's "error" member is the reason the form shows.
    return this.call({ method: 'POST', url: this.urls.profileUser, headers: 'full', variant: 'E', body });
  }

  /**
   * Posts to the same URL as updateUserAndRealState, with type fixed to "1" and company_is_agency
   * to "0". Four of the five parameters are plain strings, so the compiler does not notice when
   * two are swapped.
   */
  async updateAndRegisterAgent(
    aboutUs: string,
    avatar: LocalFile,
    mobile: string,
    ownerName: string,
    name: string,
  ): Promise<Result> {
    const body = new Multipart()
      .fieldIfSet('name', name)
      .field('type', '1')
      .fieldIfSet('company_owner_name', ownerName === '' ? '' : ` ${ownerName} `)
      .fieldIfSet('company_mobile', mobile)
      .fieldIfSet('company_about_us', aboutUs)
      .field('company_is_agency', '0')
      .file('company_avatar', avatar);
    return this.call({ method: 'POST', url: this.urls.profileUser, headers: 'full', variant: 'E', body });
  }

  async removeAccount(): Promise<Result> {
    return this.call({ method: 'DELETE', url: this.urls.removeAccount, headers: 'full', variant: 'B' });
  }

  async getNotification(): Promise<Result> {
    return this.call({ method: 'GET', url: this.urls.notifications, headers: 'tokenOnly', variant: 'A' });
  }

  async getNotificationCount(): Promise<Result> {
    return this.call({ method: 'GET', url: this.urls.notificationCount, headers: 'noType', variant: 'A' });
  }

  async getSubscription(): Promise<Result> {
    return this.call({ method: 'GET', url: this.urls.subscriptions, headers: 'full', variant: 'A' });
  }

  async buySubscription(packageId: Id): Promise<Result> {
    const url = this.urls.subscriptionAdd + idSegment(packageId);
    return this.call({ method: 'POST', url, headers: 'full', variant: 'C' });
  }

  async getAgenciesList(search: string, kind: string, cityId: string): Promise<Result> {
    logger.warning(`getAgenciesList kind is "0": ${kind === '0'}`);
    // A search looks among the other kind of company.
    const isAgency = search === '' ? kind : kind === '0' ? '1' : '0';
    // With kind "0" and an empty search, is_agency is "0"; with a search text it is "1". Any kind
    // other than "0" becomes "0" once there is a search text. The city marker "-1" is sent as an
    // empty text.
    const url =
      this.urls.companies +
      query([
        ['search', search],
        ['is_agency', isAgency],
        ['city_id', cityId === '-1' ? '' : cityId],
      ]);
    return this.call({ method: 'GET', url, headers: 'full', variant: 'A' });
  }

  async getMyAgencies(kind: number): Promise<Result> {
    // Uses the same endpoint as getAgenciesList, but with the search fixed to empty, so kind is
    // sent as given and is never switched.
    const url =
      this.urls.companies +
      query([
        ['search', ''],
        ['is_agency', String(kind)],
        ['city_id', ''],
      ]);
    return this.call({ method: 'GET', url, headers: 'noType', variant: 'A' });
  }

  async getAgentProfile(companyId: Id): Promise<Result> {
    const url = this.urls.agentProfile + idSegment(companyId);
    return this.call({ method: 'GET', url, headers: 'full', variant: 'A' });
  }

  async getProjects(cityId: string): Promise<Result> {
    const url = this.urls.projects + query([['city_id', cityId]]);
    return this.call({ method: 'GET', url, headers: 'full', variant: 'A' });
  }

  async getProjectDetail(projectId: Id): Promise<Result> {
    const url = this.urls.project + idSegment(projectId);
    return this.call({ method: 'GET', url, headers: 'full', variant: 'A' });
  }

  async getSingleNews(projectId: Id, newsId: Id): Promise<Result> {
    const url = `${this.urls.project}${idSegment(projectId)}/${idSegment(newsId)}`;
    return this.call({ method: 'GET', url, headers: 'full', variant: 'A' });
  }

  async notifyNews(partId: string): Promise<Result> {
    const body = new Multipart().field('part_id', partId);
    return this.call({ method: 'POST', url: this.urls.notifyMe, headers: 'full', variant: 'B', body });
  }

  async getBlogSlider(): Promise<Result> {
    return this.call({ method: 'GET', url: this.urls.blogSlider, headers: 'full', variant: 'A' });
  }

  async getWeblog(search: string): Promise<Result> {
    const url = this.urls.weblogs + (search === '' ? '' : query([['search', search]]));
    return this.call({ method: 'GET', url, headers: 'full', variant: 'A' });
  }

  async getWeblogInternal(articleId: Id): Promise<Result> {
    // A GET cannot carry a body in fetch, so the empty form goes out as a plain GET.
    const url = this.urls.weblog + idSegment(articleId);
    return this.call({ method: 'GET', url, headers: 'full', variant: 'A' });
  }

  async getSinglePage(pageName: string): Promise<Result> {
    const url = this.urls.singlePage + textSegment(pageName);
    return this.call({ method: 'GET', url, headers: 'tokenOnly', variant: 'A' });
  }

  async getInfo(): Promise<Result> {
    return this.call({ method: 'GET', url: this.urls.settingOvek, headers: 'full', variant: 'A' });
  }

  async getSocial(): Promise<Result> {
    return this.call({ method: 'GET', url: this.urls.socials, headers: 'full', variant: 'A' });
  }

  async getFaq(categoryId: number | null | undefined, search: string): Promise<Result> {
    // A category id of 0 is sent as "0"; only null and undefined become empty.
    const url =
      this.urls.faqs +
      query([
        ['category_id', categoryId === null || categoryId === undefined ? '' : String(categoryId)],
        ['search', search],
        ['type', ''],
      ]);
    return this.call({ method: 'GET', url, headers: 'full', variant: 'A' });
  }

  async contactUs(name: string, title: string, body: string, categoryId: string | number): Promise<Result> {
    // Every field is added with field, so empty inputs are sent too; a check for required values
    // belongs in the caller.
    const form = new Multipart()
      .field('name', name)
      .field('title', title)
      .field('body', body)
      .field('category_id', String(categoryId));
    return this.call({
      method: 'POST',
      url: this.urls.contactUs,
      headers: 'noType',
      variant: 'A',
      body: form,
    });
  }
}

/**
 * Shared by the whole module: a factory set by one test stays in force for all later callers until
 * it is set back to null.
 */
let factory: (() => NetworkManager) | null = null;

/** A fresh client for one operation (or the test's fake). */
export function newNetworkManager(): NetworkManager {
  // The factory runs on each call, so a test that wants one shared fake must return the same
  // object itself. Real clients are new each time, which keeps the changing cityId of one
  // operation away from another.
  return factory ? factory() : new NetworkManager();
}

/** For tests: make newNetworkManager hand out fakes; null restores the real client. */
export function setNetworkManagerFactory(next: (() => NetworkManager) | null): void {
  factory = next;
}
