import type { AgentProfileModel } from '../../bloc/agent_profile_bloc/agent_profile_model';
import { EventRegisterRealState } from '../../bloc/register/register_event';
import { coordinateText } from '../../widgets/registration/registration_checks';
import type { OfficePoint } from './office_map_preview';

/** The point the map picker closed with, or null when it closed without one (or with something else). */
export function pickedOfficePoint(result: unknown): OfficePoint | null {
  if (typeof result !== 'object' || result === null) return null;
  const { lat, long } = result as Record<string, unknown>;
  if (typeof lat !== 'string' || typeof long !== 'string') return null;
  const latitude = Number.parseFloat(lat);
  const longitude = Number.parseFloat(long);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

export interface AgencyFormValues {
  title: string;
  mobile: string;
  ownerName: string;
  address: string;
  about: string;
}

/** Copies the form into the office record, as it is about to be sent. */
export function writeAgencyRecord(
  record: AgentProfileModel,
  values: AgencyFormValues,
  newLogo: boolean,
  logoPath: string,
) {
  record.mobile = values.mobile;
  record.name = values.ownerName;
  record.title = values.title;
  record.isAgency = '1';
  record.aboutUs = values.about;
  record.address = values.address;
  record.avatar = newLogo ? logoPath : '';
}

/** The office registration as sent: the user's own name, e-mail and picture are left out. */
export function agencyEvent(
  values: AgencyFormValues,
  point: OfficePoint,
  logo: File | null,
): EventRegisterRealState {
  return new EventRegisterRealState({
    companyTitle: values.title,
    companyOwnerName: values.ownerName,
    companyMobile: values.mobile,
    type: '1',
    companyLatitude: coordinateText(point.latitude),
    companyLongitude: coordinateText(point.longitude),
    image: logo ?? '',
    companyAboutUs: values.about,
    companyAddress: values.address,
    companyIsAgency: '1',
  });
}
