/*
 * Collects an agent's name, work phone, picture and description, checks them and hands them to a
 * RegisterBloc. The outer component settles one record from the route argument and the company
 * prop, then provides the bloc to the view below it. The view keeps the typed text in notifiers,
 * and the picture, the marks and the error text in React state. A press on send copies the form
 * into the record, runs agentChecks and adds the event when no error text comes back. The bloc's
 * outcome returns through useRegistrationOutcome, which writes into the same error box as the
 * local checks.
 */
import { useId, useRef, useState } from 'react';
import type { Company } from '../../bloc/profile/profile_model';
import { RegisterBloc } from '../../bloc/register/register_bloc';
import { EventRegisterAgent } from '../../bloc/register/register_event';
import { StateRealStateUpdating } from '../../bloc/register/register_state';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator, useRouteArguments } from '../../platform/navigator';
import { ValueNotifier } from '../../platform/notifier';
import { CustomTextField } from '../../widgets/global/custom_text_field';
import { InnerPageFrame } from '../../widgets/global/inner_page_app_bar';
import { servicePicture, useFormPicture } from '../../widgets/registration/picked_picture';
import { agentChecks, type AgentField } from '../../widgets/registration/registration_checks';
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
import { agentRecordFor } from './agent_record';

export const agentRegisterTitle = 'تسجيل الوسيط العقاري';

/**
 * Registers the user as an agent, or edits the agent profile given as the route's argument.
 * The route builds it with an empty record.
 */
export function AgentRegister({ company }: { company?: Company }) {
  const argument = useRouteArguments<unknown>();
  // The initializer keeps the record from the first render. The view writes into this object on
  // send, so building a new one on a later render would drop those values.
  const [record] = useState(() => agentRecordFor(argument, company));
  return (
    <BlocProvider create={() => new RegisterBloc()}>
      <AgentRegisterView company={record} />
    </BlocProvider>
  );
}

export function AgentRegisterView({ company }: { company: Company }) {
  const s = useS();
  const navigator = useNavigator();
  const bloc = useBloc(RegisterBloc);
  const state = useBlocState(bloc);
  // Created once, so the re-renders caused by bloc states, picture changes or error marks leave
  // the typed text alone. A missing value starts as an empty string.
  const [fields] = useState(() => ({
    name: new ValueNotifier(company.ownerName ?? ''),
    mobile: new ValueNotifier(company.mobile ?? ''),
    about: new ValueNotifier(company.aboutUs ?? ''),
  }));
  const [picture, pickPicture] = useFormPicture(() => servicePicture(company.avatar));
  const [errorText, setErrorText] = useState('');
  const [failed, setFailed] = useState<ReadonlySet<AgentField>>(new Set());
  // An existing profile has a name from the start; the title does not change while typing.
  const [editing] = useState(() => (company.ownerName ?? '') !== '');
  // These two refs chain the fields: the name field moves on to the phone, and the phone to the
  // description.
  const mobileInput = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const aboutInput = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // Ties the prompt line to the description field, which is given no label text of its own and is
  // named through labelledBy.
  const aboutPrompt = useId();

  useKeyboardDownOnOpen();

  // A reason passed to onReason replaces whatever text the local checks left in the error box.
  useRegistrationOutcome(bloc, {
    resultKind: 1,
    failureSnackBar: { content: s.errorUpdatingCompany },
    onReason: setErrorText,
  });

  const guildSheet = () => void showGuideSheet(navigator);

  const addImage = () => addFormPicture(navigator, 'أضافة صورة الوسيط', s.errorPickingImage, pickPicture);

  // The order matters: the record is filled first, because the event further down reads the phone
  // and the description back from it.
  const send = () => {
    // The record takes the typed values before the checks run, so it holds them even when a check
    // fails and nothing is sent.
    company.ownerName = fields.name.value;
    company.mobile = fields.mobile.value;
    company.aboutUs = fields.about.value;
    // The record carries only a newly picked picture; the one on the service is not sent again.
    company.avatar = picture.file ? picture.item.path : '';
    setErrorText('');
    const outcome = agentChecks(s, {
      name: fields.name.value,
      mobile: fields.mobile.value,
      about: fields.about.value,
    });
    // The whole set is replaced on each press, so a field corrected since the last press loses its
    // mark.
    setFailed(outcome.failed);
    setErrorText(outcome.errorText);
    // An empty error text is what counts as passed; with any other text the marks and the message
    // stay and the bloc hears nothing.
    if (outcome.errorText !== '') return;
    // The event carries the picked file itself, while the record above keeps its path. With no new
    // file both hold an empty string.
    bloc.add(
      new EventRegisterAgent({
        type: '1',
        name: fields.name.value,
        mobile: company.mobile,
        avatar: picture.file ?? '',
        aboutUs: company.aboutUs,
      }),
    );
  };

  // The button is busy exactly while the bloc is in StateRealStateUpdating, and its title follows
  // the editing flag fixed at the first render.
  return (
    <InnerPageFrame
      testId="agent-register"
      title={agentRegisterTitle}
      bottom={
        <RegistrationSendButton
          title={registrationSendTitle(editing)}
          busy={state instanceof StateRealStateUpdating}
          onTap={send}
        />
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '24px 16px 24px' }}>
        <FormSectionTitle>الملف الشخصي</FormSectionTitle>
        <FormLine>أدخل الاسم المطابق لبطاقتك الوطنية:</FormLine>
        <RegistrationLineField
          controller={fields.name}
          label="الاسم الثلاثي"
          keyboard="name"
          next={mobileInput}
          marked={failed.has('name')}
          testId="agent-name"
        />
        <RegistrationLineField
          controller={fields.mobile}
          label="رقم الاتصال (العمل)"
          keyboard="phone"
          inputRef={mobileInput}
          next={aboutInput}
          marked={failed.has('mobile')}
          testId="agent-mobile"
        />
        <SeparatorBand />
        <PictureSectionHeader title="صورة شخصية" onGuide={guildSheet} />
        <FormLine>قم بتحميل صورتك الاحترافية:</FormLine>
        <RegistrationPictureBox item={picture.item} fit="contain" onTap={() => void addImage()} />
        <SeparatorBand />
        <FormSectionTitle>نبذة عن الوسيط العقاري</FormSectionTitle>
        <FormLine id={aboutPrompt}>اشرح عن عملك وتاريخك:</FormLine>
        <CustomTextField
          {...registrationFieldProps}
          labelledBy={aboutPrompt}
          controller={fields.about}
          keyboard="multiline"
          maxLines={4}
          keyboardAction="enter"
          inputRef={aboutInput}
          marked={failed.has('about')}
          testId="agent-about"
        />
        <RegistrationErrorBox heading={s.thereIsProblemInSomeParts} errorText={errorText} />
      </div>
    </InnerPageFrame>
  );
}
