/*
 * Runs the form that registers an office or edits an existing one. The outer component settles
 * which record is edited and supplies a RegisterBloc; the view keeps the typed text in notifiers
 * and the map point, logo and error marks in React state. Sending goes one way: collect the
 * values, write them to the record, check them, then hand an event to the bloc. The answer returns
 * through useRegistrationOutcome, which leaves the form for a result page or shows the reason in
 * the error box.
 */
import { useId, useRef, useState } from 'react';
import { AgentProfileModel } from '../../bloc/agent_profile_bloc/agent_profile_model';
import { RegisterBloc } from '../../bloc/register/register_bloc';
import { StateRealStateUpdating } from '../../bloc/register/register_state';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator, useRouteArguments } from '../../platform/navigator';
import { ValueNotifier } from '../../platform/notifier';
import { OvikNewTheme } from '../../utils/theme';
import { CustomTextField } from '../../widgets/global/custom_text_field';
import { InnerPageFrame } from '../../widgets/global/inner_page_app_bar';
import { textStyle } from '../../widgets/global/text_styles';
import { servicePicture, useFormPicture } from '../../widgets/registration/picked_picture';
import {
  agencyChecks,
  filterPersonName,
  officePoint,
  type AgencyField,
} from '../../widgets/registration/registration_checks';
import {
  FormLine,
  FormSectionTitle,
  PictureSectionHeader,
  RegistrationLineField,
  registrationFieldProps,
  RegistrationErrorBox,
  RegistrationPictureBox,
  RegistrationSendButton,
  registrationSendTitle,
  SeparatorBand,
  useKeyboardDownOnOpen,
} from '../../widgets/registration/registration_form_parts';
import { useRegistrationOutcome } from '../../widgets/registration/registration_outcome';
import { addFormPicture, showGuideSheet } from '../../widgets/registration/registration_sheets';
import { agencyEvent, pickedOfficePoint, writeAgencyRecord, type AgencyFormValues } from './agency_record';
import { OfficeMapPreview, type OfficePoint } from './office_map_preview';

const colors = OvikNewTheme.colors;

export const agencyRegisterTitle = 'تسجيل المكاتب العقارية';

/** Registers an office, or edits the office profile given as the route's argument. */
export function AgencyRegister() {
  // The state initialiser runs on mount, so later renders keep working on the same record. An
  // argument that is not an AgentProfileModel, including none at all, starts a default record.
  const argument = useRouteArguments<unknown>();
  const [profile] = useState(() =>
    argument instanceof AgentProfileModel ? argument : AgentProfileModel.defaultRecord(),
  );
  return (
    <BlocProvider create={() => new RegisterBloc()}>
      <AgencyRegisterView profile={profile} />
    </BlocProvider>
  );
}

/**
 * Built once at module level, so the owner field receives the same array on every render.
 */
const ownerNameFilters = [(next: string) => filterPersonName(next)];

/**
 * Edits the given profile in place: opening the form, picking a point and sending all write to the
 * object the route passed in, so whoever holds that object sees the changes.
 */
export function AgencyRegisterView({ profile }: { profile: AgentProfileModel }) {
  const s = useS();
  const navigator = useNavigator();
  const bloc = useBloc(RegisterBloc);
  const state = useBlocState(bloc);
  const [point, setPoint] = useState<OfficePoint>(() => {
    // An office without a position is shown and sent at the default point.
    const start = officePoint(profile.latitude, profile.longitude);
    // Writing the start point back keeps the record equal to what the map shows. A stored 0 and
    // '0', for example, become the default 33.311843772677655 and 44.34663771273284 as soon as the
    // form opens.
    profile.latitude = start.latitude;
    profile.longitude = start.longitude;
    return start;
  });
  // Created once per mount. Missing texts become empty strings, so the checks and the event work
  // with strings throughout. This view does not listen to the notifiers; it reads their current
  // values when sending.
  const [fields] = useState(() => ({
    title: new ValueNotifier(profile.title ?? ''),
    mobile: new ValueNotifier(profile.mobile ?? ''),
    ownerName: new ValueNotifier(profile.name ?? ''),
    address: new ValueNotifier(profile.address ?? ''),
    about: new ValueNotifier(profile.aboutUs ?? ''),
  }));
  // Starts from the stored avatar. A null logo.file means no new picture was chosen, and the event
  // then carries an empty image.
  const [logo, pickLogo] = useFormPicture(() => servicePicture(profile.avatar));
  const [errorText, setErrorText] = useState('');
  const [failed, setFailed] = useState<ReadonlySet<AgencyField>>(new Set());
  // Decided once, on opening, because send writes the typed owner into this same record. Computed
  // on each render, a new office refused by the server would come back with the button titled as
  // an edit.
  const [editing] = useState(() => (profile.name ?? '') !== '');
  // These refs form the chain the fields pass on as next: title to mobile, mobile to owner, owner
  // to address. A field inserted between them has to be linked on both sides.
  const mobileInput = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const ownerInput = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const addressInput = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // The two multiline fields have no label of their own; these ids tie each one to the prompt line
  // above it.
  const addressPrompt = useId();
  const aboutPrompt = useId();

  useKeyboardDownOnOpen();

  // A refusal's reason lands in the same errorText the local checks use, so the next send replaces
  // it. The field marks are not touched, since a reason does not say which field it concerns.
  useRegistrationOutcome(bloc, {
    resultKind: 0,
    failureSnackBar: {
      content: (
        <span style={{ lineHeight: 2, ...textStyle('regular', 400, 16, colors.white) }}>
          {s.errorUpdatingCompany}
        </span>
      ),
      duration: 5000,
    },
    onReason: setErrorText,
  });

  const showMap = async () => {
    // The picker opens at the current point and may close with any value. An unusable result
    // returns before anything changes; a usable one goes to both the record and the state, because
    // the preview and the event read the state.
    const picked = pickedOfficePoint(await navigator.pushNamed('/picker', { arguments: point }));
    if (!picked) return;
    profile.latitude = picked.latitude;
    profile.longitude = picked.longitude;
    setPoint(picked);
  };

  const guildSheet = () => void showGuideSheet(navigator);

  const addImage = () => addFormPicture(navigator, 'إضافة شعار المكتب', s.errorPickingImage, pickLogo);

  const send = () => {
    // One snapshot serves the record, the checks and the event, so all three see the same text.
    const values: AgencyFormValues = {
      title: fields.title.value,
      mobile: fields.mobile.value,
      ownerName: fields.ownerName.value,
      address: fields.address.value,
      about: fields.about.value,
    };
    writeAgencyRecord(profile, values, logo.file !== null, logo.item.path);
    const outcome = agencyChecks(s, values);
    // Both setters run before the early return, so a form that now passes also clears the marks
    // and message of an earlier attempt. With title, mobile and owner empty, the text is not empty
    // and no event is added.
    setFailed(outcome.failed);
    setErrorText(outcome.errorText);
    if (outcome.errorText !== '') return;
    // From here the bloc's state takes over: while it is StateRealStateUpdating, the send button
    // is shown busy.
    bloc.add(agencyEvent(values, point, logo.file));
  };

  // Title, mobile and owner carry a mark fed by the failed set. Address and about have none, as
  // the form may be sent without them.
  return (
    <InnerPageFrame
      testId="agency-register"
      title={agencyRegisterTitle}
      bottom={
        <RegistrationSendButton
          title={registrationSendTitle(editing)}
          busy={state instanceof StateRealStateUpdating}
          onTap={send}
        />
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '24px 16px 24px' }}>
        <FormSectionTitle>معلومات المكتب</FormSectionTitle>
        <RegistrationLineField
          controller={fields.title}
          label="اسم المكتب"
          hint="اسم المكتب"
          next={mobileInput}
          marked={failed.has('title')}
          testId="agency-title"
        />
        <RegistrationLineField
          controller={fields.mobile}
          label="رقم التواصل "
          keyboard="phone"
          inputRef={mobileInput}
          next={ownerInput}
          marked={failed.has('mobile')}
          testId="agency-mobile"
        />
        <RegistrationLineField
          controller={fields.ownerName}
          label="الاسم الثلاثي لصاحب المكتب"
          hint="الاسم الثلاثي لصاحب المكتب"
          keyboard="name"
          inputFilters={ownerNameFilters}
          inputRef={ownerInput}
          next={addressInput}
          marked={failed.has('ownerName')}
          testId="agency-owner"
        />
        <FormLine color={colors.slateSoft} id={addressPrompt}>
          أدخل العنوان الدقيق للمكتب:
        </FormLine>
        <CustomTextField
          {...registrationFieldProps}
          labelledBy={addressPrompt}
          controller={fields.address}
          keyboard="multiline"
          maxLines={4}
          inputRef={addressInput}
          testId="agency-address"
        />
        <FormLine color={colors.slateSoft}>حدد موقع المكتب على الخريطة:</FormLine>
        <OfficeMapPreview point={point} onTap={() => void showMap()} />
        <SeparatorBand />
        <PictureSectionHeader title="شعار" onGuide={guildSheet} />
        <FormLine color={colors.slateSoft}>قم بتحميل شعار المكتب:</FormLine>
        <RegistrationPictureBox item={logo.item} fit="cover" onTap={() => void addImage()} />
        <SeparatorBand />
        <FormSectionTitle>نبذة عن المكتب العقاري</FormSectionTitle>
        <FormLine color={colors.slateSoft} id={aboutPrompt}>
          اشرح عن عمل المكتب وتاريخه:
        </FormLine>
        <CustomTextField
          {...registrationFieldProps}
          labelledBy={aboutPrompt}
          controller={fields.about}
          keyboard="multiline"
          maxLines={4}
          testId="agency-about"
        />
        <RegistrationErrorBox heading={s.thereIsProblemInSomeParts} errorText={errorText} />
      </div>
    </InnerPageFrame>
  );
}
