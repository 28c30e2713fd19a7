import { Result } from './result';

/** A picture or file to send: the file itself, or a local reference (''/null/undefined = none). */
export type LocalFile = Blob | string | null | undefined;

/** Multipart text fields in their order: an ordered map or a plain object. */
export type FormFields = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

/** Filter criteria that know their own form fields. */
export interface FilterCriteria {
  toMap(): FormFields;
}

/** The criteria of a search; a missing, null or empty value is not sent. */
export interface SearchCriteria {
  saleType?: string | null;
  city?: string | null;
  area?: string | null;
  property?: string | null;
  rentDuration?: string | null;
  minPrice?: string | null;
  maxPrice?: string | null;
  minLandArea?: string | null;
  maxLandArea?: string | null;
  minRoomCount?: string | null;
  minWcCount?: string | null;
  furniture?: string | null;
  student?: string | null;
}

/** The values of a profile or agency registration; empty values are not sent. */
export interface RealStateRegistration {
  name: string;
  email: string;
  type: string;
  companyTitle: string;
  companyOwnerName: string;
  companyMobile: string;
  companyLatitude: string;
  companyLongitude: string;
  companyIsAgency: string;
  companyAddress: string;
  companyAboutUs: string;
  avatar: LocalFile;
  image: LocalFile;
}

/** A JSON object body (the advertisement map, the favourite toggle). */
export type JsonMap = Readonly<Record<string, unknown>>;

export type Id = number | string;

const todo = (): Promise<Result> => Promise.reject(new Error('not implemented'));

/** The one client of the REST service; make a new one per operation. */
export class NetworkManager {
  cityId = '-1';

  getHeaderToken(): Promise<string> {
    return Promise.reject(new Error('not implemented'));
  }
  getToken(): Promise<Result> {
    return todo();
  }

  // Listings, posting and lookups
  getPosts(_companyId?: number | null): Promise<Result> {
    return todo();
  }
  getPostDetail(_postId: Id): Promise<Result> {
    return todo();
  }
  addNewPost(_data: JsonMap): Promise<Result> {
    return todo();
  }
  updatePost(_data: JsonMap, _postId: Id): Promise<Result> {
    return todo();
  }
  removePost(_postId: Id, _reason: string): Promise<Result> {
    return todo();
  }
  uploadFile(_file: LocalFile): Promise<Result> {
    return todo();
  }
  getAddPostBaseData(_cityId: string): Promise<Result> {
    return todo();
  }
  getMyPosts(_page: number): Promise<Result> {
    return todo();
  }
  getPromotion(): Promise<Result> {
    return todo();
  }
  report(_postId: Id, _reportTypeId: Id, _text: string): Promise<Result> {
    return todo();
  }
  addFavorite(_postId: Id): Promise<Result> {
    return todo();
  }
  getSaved(_page: number): Promise<Result> {
    return todo();
  }
  getFilterData(): Promise<Result> {
    return todo();
  }
  getFilterPost(_criteria?: FilterCriteria | null): Promise<Result> {
    return todo();
  }
  getFilterPostCount(_criteria: FilterCriteria): Promise<Result> {
    return todo();
  }
  getSearchResult(_input: SearchCriteria, _page: number): Promise<Result> {
    return todo();
  }
  getCities(): Promise<Result> {
    return todo();
  }
  getArea(_cityId: Id): Promise<Result> {
    return todo();
  }
  getCategory(_type: string | number): Promise<Result> {
    return todo();
  }
  getProjectSlider(_type: number): Promise<Result> {
    return todo();
  }

  // Accounts, companies and content
  logUserIn(_mobile: string, _pushToken: string): Promise<Result> {
    return todo();
  }
  setOtpCode(_mobile: string, _code: string): Promise<Result> {
    return todo();
  }
  logOut(): Promise<Result> {
    return todo();
  }
  getUserType(): Promise<Result> {
    return todo();
  }
  getProfileUser(): Promise<Result> {
    return todo();
  }
  updateUserAndRealState(_values: RealStateRegistration): Promise<Result> {
    return todo();
  }
  updateAndRegisterAgent(
    _aboutUs: string,
    _avatar: LocalFile,
    _mobile: string,
    _ownerName: string,
    _name: string,
  ): Promise<Result> {
    return todo();
  }
  removeAccount(): Promise<Result> {
    return todo();
  }
  getNotification(): Promise<Result> {
    return todo();
  }
  getNotificationCount(): Promise<Result> {
    return todo();
  }
  getSubscription(): Promise<Result> {
    return todo();
  }
  buySubscription(_packageId: Id): Promise<Result> {
    return todo();
  }
  getAgenciesList(_search: string, _kind: string, _cityId: string): Promise<Result> {
    return todo();
  }
  getMyAgencies(_kind: number): Promise<Result> {
    return todo();
  }
  getAgentProfile(_companyId: Id): Promise<Result> {
    return todo();
  }
  getProjects(_cityId: string): Promise<Result> {
    return todo();
  }
  getProjectDetail(_projectId: Id): Promise<Result> {
    return todo();
  }
  getSingleNews(_projectId: Id, _newsId: Id): Promise<Result> {
    return todo();
  }
  notifyNews(_partId: string): Promise<Result> {
    return todo();
  }
  getBlogSlider(): Promise<Result> {
    return todo();
  }
  getWeblog(_search: string): Promise<Result> {
    return todo();
  }
  getWeblogInternal(_articleId: Id): Promise<Result> {
    return todo();
  }
  getSinglePage(_pageName: string): Promise<Result> {
    return todo();
  }
  getInfo(): Promise<Result> {
    return todo();
  }
  getSocial(): Promise<Result> {
    return todo();
  }
  getFaq(_categoryId: number | null | undefined, _search: string): Promise<Result> {
    return todo();
  }
  contactUs(_name: string, _title: string, _body: string, _categoryId: string | number): Promise<Result> {
    return todo();
  }
}

let factory: (() => NetworkManager) | null = null;

/** A fresh client for one operation (or the test's fake). */
export function newNetworkManager(): NetworkManager {
  return factory ? factory() : new NetworkManager();
}

/** For tests: make newNetworkManager hand out fakes; null restores the real client. */
export function setNetworkManagerFactory(next: (() => NetworkManager) | null): void {
  factory = next;
}
