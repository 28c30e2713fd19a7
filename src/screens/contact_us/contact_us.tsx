/*
 * Builds the contact page: a form for a message to the staff, with the social links and the
 * contact facts below it. `ContactUs` provides three blocs, and `ContactUsView` starts their
 * loading and keeps the form's state. A subject is picked in a bottom sheet that shares the page's
 * category bloc and reports back through a callback. On send the subject and the fields are
 * checked together; only a complete form goes to `ContactSender`, whose `sending` flag switches
 * the button and whose outcome becomes a snack bar. The text stays in the fields after either
 * outcome.
 */
import { ButtonBase, CircularProgress } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { CategoryBloc } from '../../bloc/category/category_bloc';
import { EventLoadCategory } from '../../bloc/category/category_event';
import type { CategoryModel } from '../../bloc/category/category_model';
import { StateCategoryLoaded } from '../../bloc/category/category_state';
import { OvekInfoBloc } from '../../bloc/ovek_info/ovek_info_bloc';
import { EventLoadOvekInfo } from '../../bloc/ovek_info/ovek_info_event';
import type { OvekInfoModel } from '../../bloc/ovek_info/ovek_info_model';
import {
  StateOvekInfoEmpty,
  StateOvekInfoFailed,
  StateOvekInfoLoaded,
} from '../../bloc/ovek_info/ovek_info_state';
import { SocialBloc } from '../../bloc/social/social_bloc';
import { EventLoadSocialMedia } from '../../bloc/social/social_event';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { launcher } from '../../platform/launcher';
import { showSnackBar } from '../../platform/messenger';
import { showModalBottomSheet, useNavigator } from '../../platform/navigator';
import { ValueNotifier, useValueListenable } from '../../platform/notifier';
import { asset } from '../../utils/assets';
import { authNotifier } from '../../utils/globals';
import { OvikNewTheme } from '../../utils/theme';
import { ContentPageFrame } from '../../widgets/content/content_app_bar';
import { contentColors, isolated, softShadow } from '../../widgets/content/content_style';
import { AssetImage } from '../../widgets/global/asset_image';
import { CustomTextField, FormCheck, FormCheckScope, nonEmpty } from '../../widgets/global/custom_text_field';
import { GeneralButton } from '../../widgets/global/general_button';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { oneLine, textStyle } from '../../widgets/global/text_styles';
import {
  contactErrors,
  hasErrors,
  infoLabel,
  openInfo,
  infoValue,
  shownInfo,
  subjectMissing,
  type ContactErrors,
} from './contact_rules';
import { ContactSender } from './contact_sender';
import { ContactSocialLinks } from './contact_social_links';
import { SubjectSheet } from './subject_sheet';
import { useInitState } from '../../platform/init_state';
import { shownItems } from '../../widgets/global/long_list';

const colors = OvikNewTheme.colors;
/**
 * In milliseconds, for the success message only; the failure message passes no duration and leaves
 * it to the messenger.
 */
const snackMs = 3000;

/** A message to the staff, the service's social links and contact facts; pushed as a page object. */
export function ContactUs() {
  // The providers sit in a component of their own because the view looks up its blocs with
  // `useBloc`, which needs them above it in the tree.
  return (
    <BlocProvider create={() => new SocialBloc()}>
      <BlocProvider create={() => new OvekInfoBloc()}>
        <BlocProvider create={() => new CategoryBloc()}>
          <ContactUsView />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The subject as the form keeps it. An empty `id` means that nothing has been chosen; `index`
 * can't tell, since it starts at 0, which is also the first row. `name` is sent as the message's
 * title and `id` as its category.
 */
interface Subject {
  name: string;
  id: string;
  index: number;
}

export function ContactUsView() {
  const s = useS();
  const navigator = useNavigator();
  const social = useBloc(SocialBloc);
  const info = useBloc(OvekInfoBloc);
  const category = useBloc(CategoryBloc);
  const categoryState = useBlocState(category);
  // Read once and kept for the life of the page, so the name and phone fields don't come or go
  // while the user is writing. The checks and the message use this same value and so agree with
  // the fields on screen.
  const [signedIn] = useState(() => authNotifier.value);
  // Made once, so what has been typed survives each new render. The view doesn't listen to these
  // notifiers; it reads their values when the user sends.
  const [fields] = useState(() => ({
    name: new ValueNotifier(''),
    phone: new ValueNotifier(''),
    description: new ValueNotifier(''),
  }));
  const [formCheck] = useState(() => new FormCheck());
  const [subject, setSubject] = useState<Subject>({ name: '', id: '', index: 0 });
  const [subjectError, setSubjectError] = useState('');
  // Holds the messages found by the last send, less those that typing has cleared since.
  const [errors, setErrors] = useState<ContactErrors>({});
  // The sender must be the same object on every render, because its `sending` flag is what stops a
  // second message. A new one per render would start with the flag down and let a second tap
  // through.
  const [sender] = useState(
    () =>
      new ContactSender({
        // This text is Arabic whatever the page language, hence the fixed direction; `pre-line`
        // makes its line break show. The sender has already lowered its flag when either callback
        // runs, so the page can send again by then.
        sent: () =>
          showSnackBar({
            duration: snackMs,
            content: (
              <span
                dir="rtl"
                data-testid="contact-sent"
                style={{ ...textStyle('regular', 400, 14, colors.white), whiteSpace: 'pre-line' }}
              >
                {'تم إرسال رسالتك بنجاح.\nسوف يقوم احد موظفينا بالتواصل معك في أقرب وقت ممكن.'}
              </span>
            ),
          }),
        // The service's reason is its own wording, in its own language: the user gets ours.
        failed: () =>
          showSnackBar({
            content: (
              <span
                data-testid="contact-failed"
                style={{ ...textStyle('regular', 400, 16, colors.white), lineHeight: 2 }}
              >
                {s.weHaveProblem}
              </span>
            ),
          }),
      }),
  );
  // Listening here renders the page again when a send starts or ends, which withholds the button's
  // title while a message is on its way.
  const sending = useValueListenable(sender.sending);

  // The three loads don't wait for each other, so the form can be filled in while the links or
  // facts are still loading, or after one of them has failed.
  useInitState(() => {
    category.add(new EventLoadCategory('contactUs'));
    social.add(new EventLoadSocialMedia());
    info.add(new EventLoadOvekInfo());
  });

  // Needed only for the grey placeholder; until the categories are loaded the list is empty and
  // the placeholder is an empty string.
  const subjects: readonly CategoryModel[] =
    categoryState instanceof StateCategoryLoaded ? categoryState.list : [];

  // The sheet is given the page's own category bloc, not a new one, so it shows the list already
  // loaded, or follows the load still running, without a second request. The choice comes back
  // through `onPick`, so the result of the sheet is ignored. The id is stored as a string: 2
  // becomes '2', and a missing id becomes '', which counts as no choice.
  const reportBottomSheet = () =>
    void showModalBottomSheet(
      navigator,
      () => (
        <BlocProvider value={category}>
          <SubjectSheet
            chosenIndex={subject.index}
            onPick={(picked, index) =>
              setSubject({ name: picked.name ?? '', id: String(picked.id ?? ''), index })
            }
          />
        </BlocProvider>
      ),
      { isScrollControlled: true, barrierDismissible: true },
    );

  // Runs every check before it decides, so that one tap shows all that is missing. With no subject
  // and an empty description, both messages appear at once and nothing is sent.
  const send = () => {
    const chosen = subject.id !== '';
    // Set on every send, so the message of an earlier attempt goes away once a subject has been
    // chosen.
    setSubjectError(chosen ? '' : subjectMissing);
    // The values are read at this moment. For a signed-in user the empty name and phone, whose
    // fields aren't shown, are not counted as errors.
    const found = contactErrors({
      signedIn,
      name: fields.name.value,
      phone: fields.phone.value,
      description: fields.description.value,
      descriptionMissing: s.FillDescription,
    });
    setErrors(found);
    // `validate` stands first so that it runs on each send; behind `hasErrors` it would be skipped
    // whenever a message was found.
    const valid = formCheck.validate() && !hasErrors(found);
    if (!chosen || !valid) return;
    // The phone number is asked for but is no part of the message.
    sender.send({
      name: signedIn ? '' : fields.name.value,
      title: subject.name,
      body: fields.description.value,
      categoryId: subject.id,
    });
  };

  // Makes the change handler for one field: its message goes as soon as there is text in it, while
  // the others stay. With messages for name and phone, typing a letter in the name leaves only the
  // phone's. The key remains with the value `undefined`, which `hasErrors` doesn't count. Without
  // the check on `errors[key]`, every keystroke would set the state anew.
  const clearError = (key: keyof ContactErrors) => (text: string) => {
    if (text !== '' && errors[key] !== undefined) setErrors({ ...errors, [key]: undefined });
  };

  return (
    <ContentPageFrame
      title={s.contactUs}
      testId="contact-us"
      bottom={
        <div
          style={{
            flexShrink: 0,
            backgroundColor: colors.white,
            boxShadow: `0 -2px 15px ${contentColors.barShadow}`,
            paddingInline: 16,
            paddingBlock: 12,
          }}
        >
          <GeneralButton
            testId="contact-send"
            title={sending ? undefined : s.send}
            child={<CircularProgress size={22} sx={{ color: colors.white }} />}
            onTap={send}
          />
        </div>
      }
    >
      <FormCheckScope check={formCheck}>
        <div
          style={{ paddingInline: 16, paddingBlock: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
        >
          {!signedIn && (
            <>
              <FieldBox error={errors.name}>
                <CustomTextField
                  controller={fields.name}
                  label={s.name}
                  keyboard="name"
                  maxLines={1}
                  maxLength={40}
                  keyboardAction="done"
                  validator={nonEmpty}
                  onChanged={clearError('name')}
                  testId="contact-name"
                />
              </FieldBox>
              <FieldBox error={errors.phone}>
                <CustomTextField
                  controller={fields.phone}
                  label={s.phoneNumber}
                  keyboard="phone"
                  maxLines={1}
                  maxLength={11}
                  keyboardAction="done"
                  validator={nonEmpty}
                  onChanged={clearError('phone')}
                  testId="contact-phone"
                />
              </FieldBox>
            </>
          )}
          <SubjectSelector
            name={subject.name}
            placeholder={subjects[0]?.name ?? ''}
            error={subjectError}
            onTap={reportBottomSheet}
          />
          <FieldBox error={errors.description} shadow={false}>
            <CustomTextField
              controller={fields.description}
              label="الوصف"
              keyboard="multiline"
              maxLines={5}
              keyboardAction="next"
              validator={nonEmpty}
              onChanged={clearError('description')}
              testId="contact-description"
            />
          </FieldBox>
          <span style={textStyle('bold', 700, 16, colors.text)}>{s.socialNetworks}</span>
          <ContactSocialLinks bloc={social} />
          <div style={{ marginTop: 16 }}>
            <ContactInfoCards bloc={info} />
          </div>
        </div>
      </FormCheckScope>
    </ContentPageFrame>
  );
}

/**
 * Puts a field's message below it, outside the rounded box that carries the shadow. Only
 * `undefined` means no error: an empty string would still draw the line under the field.
 */
function FieldBox({
  error,
  shadow = true,
  children,
}: {
  error?: string;
  shadow?: boolean;
  children: ReactNode;
}) {
  return (
    <div>
      <div style={{ borderRadius: 10, boxShadow: shadow ? softShadow : undefined }}>{children}</div>
      {error !== undefined && (
        <div
          role="alert"
          style={{ ...textStyle('regular', 400, 12, colors.error), paddingInline: 12, paddingTop: 6 }}
        >
          {error}
        </div>
      )}
    </div>
  );
}

/** The chosen subject (the first one in grey before a choice) in a box that opens the sheet. */
function SubjectSelector({
  name,
  placeholder,
  error,
  onTap,
}: {
  name: string;
  placeholder: string;
  error: string;
  onTap: () => void;
}) {
  // Decides both text and colour: a chosen name in ink, otherwise the placeholder in the paler
  // date colour. The border is there without an error too, in white, so the box doesn't change its
  // size when it turns red.
  const chosen = name !== '';
  return (
    <ButtonBase
      data-testid="contact-subject"
      data-error={error !== '' || undefined}
      onClick={onTap}
      sx={{
        display: 'block',
        textAlign: 'start',
        backgroundColor: colors.white,
        borderRadius: '10px',
        boxShadow: softShadow,
        border: `1px solid ${error !== '' ? colors.error : colors.white}`,
        paddingBlock: '10px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingInline: 16 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={textStyle('regular', 400, 12, colors.textGreyDark)}>تحديد السبب</span>
          <span
            data-testid="contact-subject-name"
            style={{
              ...oneLine,
              ...isolated,
              ...textStyle('medium', 500, 14, chosen ? contentColors.ink : contentColors.date),
            }}
          >
            {chosen ? name : placeholder}
          </span>
        </div>
        <AssetImage
          src={asset('assets/images/Arrows Button Left.svg')}
          tint={colors.textGreyDark}
          width={20}
          height={20}
          style={{ transform: 'rotate(-90deg)' }}
        />
      </div>
      {error !== '' && (
        <div
          data-testid="contact-subject-error"
          style={{ marginTop: 8, paddingInline: 16, ...textStyle('regular', 400, 12, colors.error) }}
        >
          {error}
        </div>
      )}
    </ButtonBase>
  );
}

/**
 * Shows the facts once they are loaded, and a grey bar until there is an answer. Facts without a
 * value are dropped first, so a loaded list may still give no card.
 */
function ContactInfoCards({ bloc }: { bloc: OvekInfoBloc }) {
  const state = useBlocState(bloc);
  if (state instanceof StateOvekInfoLoaded) {
    return (
      <div data-testid="contact-info">
        {shownItems(shownInfo(state.list)).map((item, index) => (
          <InfoCard key={`${index}-${item.key ?? ''}`} info={item} />
        ))}
      </div>
    );
  }
  // An empty or failed load leaves the place blank and shows no message, since the form above
  // works without the facts.
  if (state instanceof StateOvekInfoEmpty || state instanceof StateOvekInfoFailed) return null;
  return (
    <Shimmer>
      <ShimmerBox style={{ width: '100%', height: 60, borderRadius: 10 }} />
    </Shimmer>
  );
}

/**
 * Every fact is drawn as a button, though only the phone and mail ones do something when tapped.
 * Card and tap both take the value from `infoValue`, so the number dialled is the one shown. The
 * `bdi` keeps the direction of the value, such as a number or a mail address, apart from the text
 * around it.
 */
function InfoCard({ info }: { info: OvekInfoModel }) {
  return (
    <ButtonBase
      data-testid="contact-info-card"
      data-key={info.key ?? ''}
      onClick={() => void openInfo(info, launcher)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        width: '100%',
        backgroundColor: contentColors.infoCard,
        borderRadius: '10px',
        marginBlock: '4px',
        padding: '12px 16px',
        gap: '8px',
        textAlign: 'start',
      }}
    >
      <span style={textStyle('regular', 400, 13, colors.textGrey)}>{infoLabel(info.name)}</span>
      <bdi style={textStyle('medium', 500, 14, colors.dialogText)}>{infoValue(info)}</bdi>
    </ButtonBase>
  );
}
