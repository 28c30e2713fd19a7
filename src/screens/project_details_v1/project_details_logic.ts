import type { ProjectDetailModel } from '../../bloc/project_detail/project_detail_model';
import { phoneDigits } from '../../utils/display_text';
import { adPointOf, showsLocation, type AdPoint } from '../../widgets/global/map_point';

/** The seller's number as it is dialled: the company's digits when it has any, else the project's. */
export function sellerNumber(project: ProjectDetailModel): string {
  const office = phoneDigits(project.company?.mobile);
  return office !== '' ? office : phoneDigits(project.mobile);
}

/** A unit's picture count as its badge shows it: "2" for two, "+5" for five; none without pictures. */
export function unitBadge(count: number): string | null {
  if (count <= 0) return null;
  return count >= 3 ? `+${count}` : String(count);
}

/** The project's position; none when either value is missing or 0. */
export function projectPointOf(project: ProjectDetailModel): AdPoint | null {
  const point = adPointOf(project.latitude, project.longitude);
  return showsLocation(point) ? point : null;
}

export interface NotifyOutcome {
  text: string;
  /** The bell's new state; undefined leaves it as it was. */
  subscribed?: boolean;
}

/** The service's reply to a follow request; "unsigned" first, since it contains "signed". */
export function notifyOutcome(message: string): NotifyOutcome {
  if (message.includes('unsigned')) return { text: 'تم الغاء الاشعارات', subscribed: false };
  if (message.includes('signed')) return { text: 'تم تفعیل الاشعارات', subscribed: true };
  return { text: '' };
}

/** "city / area", only when both are known. */
export function bothPlaces(city: string | undefined, area: string | undefined): string | null {
  return city && area ? `${city} / ${area}` : null;
}
