/** No concrete event exists: nothing asks this machine for the user type. */
export abstract class UserTypeEvent {}
