/*
 * Lets a user change their name, e-mail and picture, shows the phone number read-only, and offers
 * account removal in the footer. The route argument is turned into a profile once, and that
 * profile only seeds the form: typed text lives in notifiers and a picked picture in the picture
 * hook. Saving reads both at the moment of the tap, wraps them in one event and hands it to a bloc
 * made for that save alone. The bloc's states then drive the rest: a blocking dialog while
 * updating, then a snack bar, and on success the page's own route entry is removed.
 */
import { ButtonBase } from '@mui/material';
import { useControlNames } from '../../generated/intl/control_names';
import { useEffect, useRef, useState } from 'react';
import type { JsonObject } from '../../bloc/common/json_reader';
import { ProfileModel } from '../../bloc/profile/profile_model';
import { RegisterBloc } from '../../bloc/register/register_bloc';
import { EventRegisterRealState } from '../../bloc/register/register_event';
import {
  StateRealStateUpdateFailed,
  StateRealStateUpdated,
  StateRealStateUpdating,
} from '../../bloc/register/register_state';
import { useS } from '../../generated/l10n';
import { logger } from '../../platform/logger';
import { showSnackBar } from '../../platform/messenger';
import {
  openDialog,
  useNavigator,
  useRoute,
  useRouteArguments,
  type DialogHandle,
} from '../../platform/navigator';
import { ValueNotifier } from '../../platform/notifier';
import { useScreen } from '../../platform/screen_util';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { CustomTextField } from '../../widgets/global/custom_text_field';
import { GeneralButton } from '../../widgets/global/general_button';
import { InnerPageFrame, PageBottomBar } from '../../widgets/global/inner_page_app_bar';
import { textStyle } from '../../widgets/global/text_styles';
import { pickOnePicture, servicePicture, useFormPicture } from '../../widgets/registration/picked_picture';
import { filterPersonName } from '../../widgets/registration/registration_checks';
import { PictureContent } from '../../widgets/registration/registration_form_parts';
import { registrationPicture } from '../../widgets/registration/registration_pictures';
import { showPictureSheet } from '../../widgets/registration/registration_sheets';
import { UpdatingDialog, showAccountSnackBar, showExitAndRemoveBottomSheet } from './user_edit_sheets';

const colors = OvikNewTheme.colors;
/**
 * Built once outside the component, so the name field gets the same array on every render. The
 * arrow passes on only the text, whatever else a caller might hand to a filter.
 */
const nameFilters = [(next: string) => filterPersonName(next)];

/** The profile the page edits: the record itself, or one read from its JSON form; else an empty one. */
export function profileOf(argument: unknown): ProfileModel {
  // An instance is returned as it is, not copied, so the page reads the caller's own object.
  if (argument instanceof ProfileModel) return argument;
  // `typeof` also gives 'object' for null and for arrays, so both are ruled out before the cast to
  // a JSON object.
  if (typeof argument === 'object' && argument !== null && !Array.isArray(argument)) {
    try {
      return ProfileModel.fromJson(argument as JsonObject);
    } catch (error) {
      // The error stops here and control falls through to the empty profile, so a malformed
      // argument opens a blank form instead of breaking the page.
      logger.warning('the user edit page got a profile it cannot read', error);
    }
  }
  return new ProfileModel();
}

/** The signed-in user's name, e-mail and picture; the route's argument is the user's profile. */
export function UserEdit() {
  const argument = useRouteArguments<unknown>();
  // The initializer runs at mount and not on later renders, so a changed route argument does not
  // replace the profile under a form being edited.
  const [profile] = useState(() => profileOf(argument));
  return <UserEditView profile={profile} />;
}

/** What a save sends: only the fields that hold something, and the picture only when a new one was picked. */
export function userEditEvent(
  values: { name: string; email: string },
  picked: File | null,
): EventRegisterRealState {
  // Name and e-mail go into the event untouched, blank ones included. With no picked file the
  // avatar is an empty string, never the address of the current picture.
  return new EventRegisterRealState({ name: values.name, email: values.email, avatar: picked ?? '' });
}

export function UserEditView({ profile }: { profile: ProfileModel }) {
  const names = useControlNames();
  const s = useS();
  const navigator = useNavigator();
  const entry = useRoute();
  const { w, height } = useScreen();
  // Created once per mount, so a re-render keeps what was typed. A missing value becomes an empty
  // string, which gives the text fields a string in every case.
  const [fields] = useState(() => ({
    mobile: new ValueNotifier(profile.mobile ?? ''),
    name: new ValueNotifier(profile.name ?? ''),
    email: new ValueNotifier(profile.email ?? ''),
  }));
  // `item` is what the avatar box draws, starting from the profile's picture; `file` is what a
  // save sends.
  const [avatarImage, pickAvatar] = useFormPicture(() => servicePicture(profile.avatar));
  const emailInput = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // A ref rather than state: the new value counts at once, so a second tap that lands before the
  // next render already sees it.
  const saving = useRef(false);
  const alive = useRef(true);
  // The flag is set again on mount because React's strict mode runs effect, cleanup and effect in
  // development; with the cleanup alone it would stay false on a live page.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const addImage = async () => {
    // An undefined source means nothing was chosen, so the flow ends without a message. After a
    // choice, a missing file shows the error text: for 'gallery' in this page's dark snack bar for
    // 5 seconds, for other sources in the plain one.
    const source = await showPictureSheet(navigator, s.AddImage, 'account');
    if (source === undefined) return;
    const file = await pickOnePicture(source);
    if (file) pickAvatar(file);
    else if (source === 'gallery') showAccountSnackBar(s.errorPickingImage, 5);
    else showSnackBar({ content: s.errorPickingImage });
  };

  const save = () => {
    // A second tap while a save is under way sends nothing.
    if (saving.current) return;
    // Set before anything else happens and released only in `finish`, so both the success and the
    // failure state have to go through it for the button to work again.
    saving.current = true;
    const bloc = new RegisterBloc();
    let dialog: DialogHandle | null = null;
    // Shared ending for both outcomes. It reads `stop`, which has a value only once `subscribe`
    // has returned, so it must not run earlier; the event is added after that point for this
    // reason.
    const finish = () => {
      stop();
      bloc.close();
      // Closed through its own handle: whatever else is on top stays.
      dialog?.close();
      saving.current = false;
    };
    const stop = bloc.subscribe((state) => {
      if (state instanceof StateRealStateUpdating) {
        // A tap outside does not dismiss the dialog, and the handle is kept so that `finish` can
        // close exactly this one.
        dialog = openDialog(navigator, () => <UpdatingDialog />, { barrierDismissible: false });
      } else if (state instanceof StateRealStateUpdated) {
        // The dialog goes first, then the message appears, and the page is removed last.
        finish();
        showAccountSnackBar(s.editUserSuccessfully, 3);
        // The save may end after the user has left, so the page is removed only while still
        // mounted. Removing its own entry, rather than popping the top, spares a route that was
        // opened above it.
        if (alive.current && entry) navigator.removeEntry(entry);
      } else if (state instanceof StateRealStateUpdateFailed) {
        // Also releases `saving`, so the user can try again with a fresh bloc.
        finish();
        // The page stays with every field and the picked picture as they were.
        showAccountSnackBar(s.errorUpdatingUser, 5);
      }
    });
    // Added after subscribing, so the listener is in place for the first state. The texts come
    // from the notifiers, hence the latest input counts even without a re-render.
    bloc.add(userEditEvent({ name: fields.name.value, email: fields.email.value }, avatarImage.file));
  };

  // Used for both width and height, which keeps the avatar box square at whatever size the screen
  // helper gives.
  const box = w(85);
  // The validators all return undefined, so the fields report no error, and `save` makes no check
  // of its own. Submitting the name field moves the focus to the e-mail input through its ref.
  return (
    <InnerPageFrame
      testId="user-edit"
      title="معلوماتي"
      background={colors.pageBackground}
      footer={
        <div
          style={{
            flexShrink: 0,
            minHeight: height / 4.8,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            backgroundColor: colors.pageBackground,
          }}
        >
          <ButtonBase
            data-testid="remove-account"
            onClick={() => void showExitAndRemoveBottomSheet(navigator)}
            sx={{
              alignSelf: 'center',
              display: 'flex',
              gap: '8px',
              padding: '12px 16px',
              borderRadius: '12px',
              marginBottom: '8px',
            }}
          >
            <AssetImage
              src={registrationPicture('assets/images/delete_account.svg')}
              width={20}
              height={20}
            />
            <span style={textStyle('medium', 500, 14, colors.danger)}>حذف الحساب</span>
          </ButtonBase>
          <PageBottomBar>
            <GeneralButton title="حفظ التغييرات" onTap={save} testId="user-save" />
          </PageBottomBar>
        </div>
      }
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          padding: 16,
          minHeight: '100%',
          boxSizing: 'border-box',
        }}
      >
        <ButtonBase
          data-testid="avatar-box"
          data-kind={avatarImage.item.type}
          aria-label={names.picture}
          onClick={() => void addImage()}
          sx={{
            position: 'relative',
            alignSelf: 'center',
            width: box,
            height: box,
            borderRadius: '12px',
            border: `4px solid ${colors.pictureFrame}`,
            padding: '8px',
            boxSizing: 'border-box',
            overflow: 'visible',
            marginBottom: '12px',
          }}
        >
          <PictureContent item={avatarImage.item} fit="cover" radius={10} emptyInset={12} />
          <span
            aria-hidden
            style={{
              position: 'absolute',
              bottom: -19,
              insetInlineStart: -8,
              width: 40,
              height: 38,
              boxSizing: 'border-box',
              borderRadius: 12,
              border: `4px solid ${colors.pageBackground}`,
              backgroundColor: colors.cameraBadge,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetImage src={registrationPicture('assets/images/camera_icon.svg')} width={18} height={18} />
          </span>
        </ButtonBase>
        <CustomTextField
          controller={fields.name}
          label={s.name}
          keyboard="name"
          maxLines={1}
          keyboardAction="next"
          inputFilters={nameFilters}
          onSubmitted={() => emailInput.current?.focus()}
          validator={() => undefined}
          testId="user-name"
        />
        <CustomTextField
          controller={fields.email}
          label={s.email}
          keyboard="email"
          maxLines={1}
          inputRef={emailInput}
          validator={() => undefined}
          testId="user-email"
        />
        <CustomTextField
          controller={fields.mobile}
          label={s.phoneNumber}
          keyboard="phone"
          maxLines={1}
          disabled
          validator={() => undefined}
          testId="user-mobile"
        />
      </div>
    </InnerPageFrame>
  );
}
