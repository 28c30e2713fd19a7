import { ValueNotifier } from '../../platform/notifier';

// Settings-store keys of the signed-in session.
export const tokenKey = 'token_key';
export const phoneKey = 'phone_key';
export const isLoggedInKey = 'is_logged_in';

/** The user is signed in. */
export const authNotifier = new ValueNotifier<boolean>(false);
