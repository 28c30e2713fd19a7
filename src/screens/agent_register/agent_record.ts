import { AgentProfileModel } from '../../bloc/agent_profile_bloc/agent_profile_model';
import { Company } from '../../bloc/profile/profile_model';

/** The agent's record made from the profile being edited; what the form does not show passes through. */
export function companyFromAgentProfile(profile: AgentProfileModel): Company {
  return new Company({
    id: profile.id,
    ownerName: profile.name ?? '',
    mobile: profile.mobile ?? '',
    avatar: profile.avatar ?? '',
    aboutUs: profile.aboutUs ?? '',
    city: profile.cityName,
    cityId: profile.cityId,
    address: profile.address,
    isAgency: profile.isAgency,
    title: '',
    phone: '',
    area: '',
    areaId: -1,
    longitude: 0,
    latitude: 0,
  });
}

/** The record a page of the registration opens with: the one being edited, or the one it was built with. */
export function agentRecordFor(argument: unknown, built: Company | undefined): Company {
  if (argument instanceof AgentProfileModel) return companyFromAgentProfile(argument);
  return built ?? Company.defaultRecord();
}
