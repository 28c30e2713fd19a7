import { EventLoadAgenciesList } from '../../bloc/agencies_list_bloc/agencies_list_event';
import type { AgenciesListModel } from '../../bloc/agencies_list_bloc/agencies_list_model';
import type { AgencyCounts } from '../../widgets/global/agency_card';

/** The directory's two tabs: brokers first, then offices. */
export type AgencyTab = 0 | 1;

/** The tab the route asks for with {"index": 0 or 1}; anything else opens the brokers. */
export function tabFromArgument(argument: unknown): AgencyTab {
  if (typeof argument !== 'object' || argument === null) return 0;
  return (argument as { index?: unknown }).index === 1 ? 1 : 0;
}

/** The list code the service reads as "is_agency": "0" brokers, "1" offices. */
export function listCodeOf(tab: AgencyTab): '0' | '1' {
  return tab === 0 ? '0' : '1';
}

/**
 * The search type handed to the search page: "1" from the brokers tab, "0" from the offices
 * tab (the service client inverts it for a non-empty search text).
 */
export function searchTypeOf(tab: AgencyTab): '1' | '0' {
  return tab === 0 ? '1' : '0';
}

export function directorySearchHint(searchType: string): string {
  return searchType === '0' ? 'البحث عن المكتب' : 'البحث عن اسم';
}

/** The request of a directory list: the whole list of one kind in one city. */
export function directoryRequest(tab: AgencyTab, cityId: string): EventLoadAgenciesList {
  return new EventLoadAgenciesList({ fromSearch: false, search: '', isAgency: listCodeOf(tab), cityId });
}

export function directoryEmptyTitle(tab: AgencyTab, cityName: string | undefined): string {
  const kind = tab === 0 ? 'الوسطاء ' : 'المكاتب ';
  return `لم يتم العثور على اي نتائج ل"${kind}${cityName ?? ''}"!`;
}

/** A broker is listed by the person's name, an office by its title. */
export function directoryName(tab: AgencyTab, agency: AgenciesListModel): string {
  return (tab === 0 ? agency.name : agency.title) ?? '';
}

/** A missing count reads 0 rather than leaving the line half empty. */
export function directoryCounts(agency: AgenciesListModel): AgencyCounts {
  return { sale: `${agency.saleCount ?? 0} للبیع`, rent: `${agency.rentCount ?? 0}  للإیجار` };
}

export function searchCounts(agency: AgenciesListModel): AgencyCounts {
  return { sale: `${agency.saleCount ?? 0} بیع`, rent: `${agency.rentCount ?? 0}  إيجار` };
}

/** The profile route's argument; none for a record without a whole-number id. */
export function profileId(agency: AgenciesListModel): number | undefined {
  const id = agency.id;
  return id !== undefined && Number.isSafeInteger(id) ? id : undefined;
}
