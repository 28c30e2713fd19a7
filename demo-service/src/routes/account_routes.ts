/*
 * Carries a device from guest token to signed-in user and back, and reads and changes the profile
 * behind that user. Signing in takes two calls joined by ctx.codes: the first requests a code for
 * a number, the second confirms it and swaps the caller's token for a user token. The handlers
 * expect "token" and "viewer" to be set on the request before they run. A profile change passes
 * through readProfileChanges first, and the store is updated only when that returns no error.
 */
import type { DemoApp, DemoContext } from '../demo_context';
import { viewOf } from '../demo_context';
import { ok, refuse, SIGN_IN_NEEDED } from '../http/answers';
import { isMobile, readForm, type FormBody } from '../http/request_body';
import { checkUpload } from '../pictures/picture_store';
import { QUOTA_EXCEEDED } from '../pictures/upload_quota';
import { GUEST_PROFILE, profileRecord, userDetail } from '../records/account_records';
import type { ProfileChanges } from '../store/demo_store';
import { overlongFields } from '../input/text_bounds';

/** Guest token, sign-in by one-time code, sign-out, profile, registration and account removal. */
export function registerAccountRoutes(app: DemoApp, ctx: DemoContext): void {
  app.post('/api/get/token', (c) => ok(c, { token: ctx.sessions.issueGuest() }));

  app.post('/api/login', async (c) => {
    const form = await readForm(c);
    const mobile = form.text('mobile')?.trim();
    if (!isMobile(mobile)) return refuse(c, 401, 'رقم الهاتف غير صحيح');
    // Only a number that passed the check gets a code. The answer is a fixed text and does not
    // contain the code.
    ctx.codes.request(mobile);
    ctx.log(`one-time code requested for ${mobile}`);
    return ok(c, 'تم إرسال رمز التحقق');
  });

  app.post('/api/credential/confirm', async (c) => {
    const form = await readForm(c);
    const mobile = form.text('mobile')?.trim();
    const code = form.text('code')?.trim() ?? '';
    // The lock is tested before the code, so a locked number gets 429 even with the right code. An
    // invalid number skips this test and gets the 401 below.
    if (isMobile(mobile) && ctx.codes.isLocked(mobile)) {
      return refuse(c, 429, 'محاولات كثيرة خاطئة، حاول مرة أخرى بعد قليل');
    }
    // The order matters: confirm runs only for a valid number. Both failures give the same answer.
    if (!isMobile(mobile) || !ctx.codes.confirm(mobile, code)) return refuse(c, 401, 'رمز التحقق غير صحيح');
    const user = ctx.store.signIn(mobile);
    // The old token is revoked only once the code was accepted, so a failed attempt leaves the
    // guest token usable for another try.
    ctx.sessions.revoke(c.get('token'));
    return ok(c, { token: ctx.sessions.issueUser(user.id) });
  });

  // Signing out always ends with a fresh guest token for the device.
  app.post('/api/logout', (c) => {
    ctx.sessions.revoke(c.get('token'));
    return ok(c, { token: ctx.sessions.issueGuest() });
  });

  app.delete('/api/profile/user/delete', (c) => {
    const user = c.get('viewer');
    if (!user) return refuse(c, 403, SIGN_IN_NEEDED);
    // Sessions are revoked by user id, not just by the token of this request, and before the
    // account itself is removed.
    ctx.sessions.revokeUser(user.id);
    ctx.store.removeUser(user.id);
    return ok(c, { token: ctx.sessions.issueGuest() });
  });

  app.get('/api/user/detail', (c) => {
    const user = c.get('viewer');
    if (!user) return refuse(c, 403, SIGN_IN_NEEDED);
    return ok(c, userDetail(viewOf(ctx, c), user));
  });

  app.get('/api/profile/user', async (c) => {
    const user = c.get('viewer');
    return ok(c, user ? await profileRecord(viewOf(ctx, c), user) : GUEST_PROFILE);
  });

  app.post('/api/profile/user', async (c) => {
    const user = c.get('viewer');
    if (!user) return refuse(c, 403, SIGN_IN_NEEDED);
    // The user id goes along as the owner under which uploaded pictures are stored.
    const changes = await readProfileChanges(ctx, await readForm(c), user.id);
    if ('error' in changes) return refuse(c, changes.status, changes.error);
    ctx.store.updateProfile(user.id, changes);
    // The user is read again by id, so that the answer is built from the record after the update.
    return ok(c, await profileRecord(viewOf(ctx, c), ctx.store.user(user.id)!));
  });
}

type ChangesOrError = ProfileChanges | { error: string; status: 401 | 413 | 415 };

/**
 * One non-blank value among these is enough to make the change include an office. The office
 * picture is a file and is tested separately; "type" only counts as a sign here, its value is not
 * copied.
 */
const COMPANY_FIELDS = [
  'type',
  'company_title',
  'company_owner_name',
  'company_mobile',
  'company_latitude',
  'company_longitude',
  'company_is_agency',
  'company_address',
  'company_about_us',
];

/** The registration and profile fields; a field that is not sent stays as it was. */
async function readProfileChanges(ctx: DemoContext, form: FormBody, owner: number): Promise<ChangesOrError> {
  // A blank value counts as not sent: "  " trims to an empty text and becomes undefined.
  const text = (name: string) => {
    const v = form.text(name)?.trim();
    return v ? v : undefined;
  };
  // Messages are gathered rather than returned one at a time, so a single 401 lists all the wrong
  // fields, joined by commas.
  const errors: string[] = [];
  const email = text('email');
  if (email !== undefined && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    errors.push('البريد الالكتروني غير صحيح');
  const companyMobile = text('company_mobile');
  if (companyMobile !== undefined && !isMobile(companyMobile)) errors.push('رقم المكتب غير صحيح');
  const lat = text('company_latitude');
  const lng = text('company_longitude');
  const latNum = lat === undefined ? undefined : Number(lat);
  const lngNum = lng === undefined ? undefined : Number(lng);
  // The negated comparison also catches text that is no number: "north" becomes NaN, NaN <= 90 is
  // false, and so it is refused. Written as "> 90" the test would let NaN through. Exactly 90 and
  // 180 are allowed.
  if (
    (latNum !== undefined && !(Math.abs(latNum) <= 90)) ||
    (lngNum !== undefined && !(Math.abs(lngNum) <= 180))
  )
    errors.push('الموقع غير صحيح');
  errors.push(
    ...overlongFields([
      [text('name'), 'name', 'الاسم طويل جداً'],
      [email, 'email', 'البريد الالكتروني طويل جداً'],
      [text('company_title'), 'name', 'اسم المكتب طويل جداً'],
      [text('company_owner_name'), 'name', 'اسم صاحب المكتب طويل جداً'],
      [text('company_address'), 'address', 'عنوان المكتب طويل جداً'],
      [text('company_about_us'), 'about', 'نبذة المكتب طويلة جداً'],
    ]),
  );
  // Returning before the upload loop means that a form with wrong text fields stores no picture.
  if (errors.length > 0) return { error: errors.join(','), status: 401 };

  const pictures: Record<'avatar' | 'company_avatar', string | undefined> = {
    avatar: undefined,
    company_avatar: undefined,
  };
  for (const name of ['avatar', 'company_avatar'] as const) {
    const file = form.file(name);
    if (!file) continue;
    const checked = await checkUpload(file, ctx.config.uploadLimit);
    if (!checked.ok) return { error: checked.message, status: checked.status };
    const path = ctx.pictures.addUpload(checked.picture, owner);
    // A null path means the owner's upload quota is used up, and nothing in the profile is
    // changed.
    if (path === null) return { error: QUOTA_EXCEEDED, status: 413 };
    pictures[name] = path;
  }

  const changes: ProfileChanges = { name: text('name'), email, avatar: pictures.avatar };
  // A form with only a name or email leaves "company" unset.
  if (COMPANY_FIELDS.some((f) => text(f) !== undefined) || pictures.company_avatar) {
    // Three outcomes are kept apart: not sent stays undefined, "1" is true and any other value,
    // such as "0", is false.
    const isAgency = text('company_is_agency');
    changes.company = {
      title: text('company_title'),
      ownerName: text('company_owner_name'),
      mobile: companyMobile,
      address: text('company_address'),
      aboutUs: text('company_about_us'),
      avatar: pictures.company_avatar,
      lat: latNum,
      lng: lngNum,
      isAgency: isAgency === undefined ? undefined : isAgency === '1',
    };
  }
  return changes;
}
