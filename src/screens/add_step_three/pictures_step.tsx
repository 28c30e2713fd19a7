/*
 * Takes an advertisement from picking its pictures to sending it, for both a new one and an edited
 * one. Picked files go to the shared uploads, which change the record in place and redraw the
 * grid. The send button first checks the agreement and the running uploads, then passes the
 * record's JSON to the bloc, whose states come back through a listener as success, a general
 * failure or refused data. The agreement and the error text belong to the mounted page, whereas
 * the record and its uploads live outside it and survive leaving the step.
 */
import { ButtonBase, Checkbox, CircularProgress, Fade, IconButton } from '@mui/material';
import { controlNames, useControlNames } from '../../generated/intl/control_names';
import { useState, type ReactNode } from 'react';
import type { AddData } from '../../bloc/add_step_one/add_data_model';
import { AddStepThreeBloc } from '../../bloc/add_step_three/add_step_three_bloc';
import { EventAddNewPost } from '../../bloc/add_step_three/add_step_three_event';
import {
  StateAddingNewPost,
  StateNewPostAdded,
  StateNewPostAdditionBadData,
  StateNewPostAdditionFailed,
} from '../../bloc/add_step_three/add_step_three_state';
import { useS } from '../../generated/l10n';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { imagePicker, ImagePickError, type ImageSource } from '../../platform/image_picker';
import { logger } from '../../platform/logger';
import { hideCurrentSnackBar, showSnackBar } from '../../platform/messenger';
import { lazyPage, useNavigator } from '../../platform/navigator';
import { useScreen } from '../../platform/screen_util';
import { GeneralButton } from '../../widgets/global/general_button';
import { textStyle } from '../../widgets/global/text_styles';
import { AssetImage } from '../../widgets/global/asset_image';
import { CustomCheckbox } from '../../widgets/global/custom_check_box';
import { useIsEnglish } from '../../widgets/global/use_is_english';
import { asset } from '../../utils/assets';
import { addImage } from './picture_source_sheet';
import { pictureUploads } from './picture_uploads';
import { PicturesGrid } from './pictures_grid';
import { errorBoxText, publishProblems } from './pictures_step_logic';
import { stepPictures } from './step_pictures';
import { stepColors } from './step_style';

/**
 * Loaded by a dynamic import, so the terms page is not part of this step's own code.
 */
const PrivacyPolicy = lazyPage(() => import('../privacy_policy'), 'PrivacyPolicy');

/** The compression qualities the two sources are asked for. */
export const cameraQuality = 25;
export const galleryQuality = 20;
const snackMs = 3000;

/**
 * 'new' publishes a new advertisement and opens its management page; 'edit' saves an own
 * advertisement and shows the success page. Everything else the two steps share.
 */
export type PicturesStepKind = 'new' | 'edit';

export interface PicturesStepProps {
  /** The advertisement being written; its picture list is changed in place. */
  data: AddData;
  /**
   * Also travels with the event as a flag, so the bloc knows whether to add or to update.
   */
  kind: PicturesStepKind;
  /** After a successful send: the new advertisement's id for 'new', 0 for 'edit'. */
  onSent: (id: number) => void;
}

/** The pictures grid, its uploads, the agreement and the send button of both pictures steps. */
export function PicturesStep({ data, kind, onSent }: PicturesStepProps) {
  const names = useControlNames();
  const s = useS();
  const navigator = useNavigator();
  const { h, sp } = useScreen();
  const bloc = useBloc(AddStepThreeBloc);
  const state = useBlocState(bloc);
  // Starts unticked on every mount: someone who leaves the step and returns finds the pictures
  // again but has to agree again.
  const [agreed, setAgreed] = useState(false);
  // Holds the problems found before sending as well as the general failure after it; an empty
  // string hides the box.
  const [errorText, setErrorText] = useState('');
  const isNew = kind === 'new';

  // One-time effects belong here and not in the render, where they would repeat with each redraw.
  // The state read above serves only the progress ring.
  useBlocListener(bloc, (next) => {
    if (next instanceof StateNewPostAdded) {
      // Uploaded pictures gave up their local copies when their address arrived, so this mostly
      // concerns failed ones still in the record. It runs before onSent, which may move on to
      // another page.
      pictureUploads.release(data);
      onSent(next.id);
    } else if (next instanceof StateNewPostAdditionFailed) {
      // Stays on the page until the next tap on send, unlike the refusal below, which is a passing
      // bar.
      setErrorText(s.errorAddingNewPost);
    } else if (next instanceof StateNewPostAdditionBadData) {
      showRefusal(next.message);
    }
  });

  // Called with the source chosen in the sheet. The gallery may return several files in one go,
  // the camera is asked for a single one.
  const pick = (source: ImageSource) => {
    const picking = imagePicker.pickImages({
      source,
      multiple: source === 'gallery',
      imageQuality: source === 'camera' ? cameraQuality : galleryQuality,
    });
    // Both handlers are given to one then, so the second hears only of the picker's own rejection
    // and not of an error thrown while the files are being added.
    picking.then(
      (files) => {
        if (files.length > 0) {
          pictureUploads.add(data, files, source);
        } else if (source === 'camera') {
          // An empty camera answer means the shot was cancelled, so the user is told nothing.
          logger.debug('--------> error');
        } else {
          showSnackBar({ content: s.errorPickingImage, duration: snackMs });
        }
      },
      (error: unknown) => {
        // An ImagePickError is an expected outcome and is only shown; anything else is logged as
        // well. The user sees the same message for both.
        if (!(error instanceof ImagePickError)) logger.warning(`picking pictures failed: ${String(error)}`);
        showSnackBar({ content: s.errorPickingImage, duration: snackMs });
      },
    );
  };

  const send = () => {
    // Asked at the moment of the tap, because this component does not subscribe to upload changes
    // and a value kept from the last render could be stale. Failed pictures do not block sending.
    const problems = publishProblems({ agreed, uploading: pictureUploads.isUploading(data) }, s);
    // Set even when there are no problems, which clears the message of an earlier attempt. Without
    // agreement and with an upload running, the text has two lines.
    setErrorText(problems);
    if (problems !== '') return;
    // A second tap while the first is under way sends nothing: the machine drops it.
    bloc.add(new EventAddNewPost(data.toJson(), data.id ?? -1, isNew));
  };

  // Only adds the ring over the button; the button itself stays tappable, and repeated taps are
  // left to the bloc to drop.
  const sending = state instanceof StateAddingNewPost;
  const openPrivacy = () => void navigator.push({ builder: () => <PrivacyPolicy /> });

  // The new step scales several of its gaps and texts to the screen, while the edit step uses
  // fixed pixels, so a change of spacing has to be made for each kind.
  return (
    <div
      data-testid="pictures-step"
      style={{
        paddingInline: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {isNew ? (
        <>
          <div style={{ height: h(16) }} />
          <div style={textStyle('bold', 700, 18, stepColors.textGrey)}>
            <bdi>الصور</bdi>
          </div>
          <div style={{ height: h(16) }} />
        </>
      ) : (
        <>
          <div style={textStyle('bold', 700, 18, stepColors.text)}>{s.pictures}</div>
          <div style={{ height: 16 }} />
        </>
      )}
      <HintBox kind={kind} sp={sp} />
      <div style={{ height: 16 }} />
      <PicturesGrid
        record={data}
        uploads={pictureUploads}
        onAdd={() => void addImage(navigator, pick, { scaled: isNew })}
      />
      <ErrorBox heading={s.thereIsProblemInSomeParts} text={errorText} />
      <div style={{ height: isNew ? h(16) : 8 }} />
      <Agreement kind={kind} agreed={agreed} onChanged={setAgreed} onTerms={openPrivacy} />
      <div style={{ height: 30 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: isNew ? 60 : 0 }}>
        {isNew && <PreviousStepButton onTap={() => navigator.pop()} />}
        <div data-testid="send-button" data-sending={sending} style={{ flex: 1, position: 'relative' }}>
          <GeneralButton title={isNew ? s.PostTheProperty : 'حفظ التغييرات'} onTap={send} />
          {sending && (
            <CircularProgress
              aria-label={names.sending}
              size={18}
              thickness={2.5}
              sx={{ color: stepColors.white, position: 'absolute', top: 15, left: 18 }}
            />
          )}
        </div>
      </div>
      <div style={{ height: 16 }} />
    </div>
  );
}

/** The service's explanation of refused data, in the red bar with a close button. */
function showRefusal(message: string) {
  // The message may hold several lines, one per problem, and pre-line keeps their breaks.
  // Isolating the text stops its direction from disturbing the bar around it. The label comes from
  // a plain function, since hooks cannot be called outside a component.
  showSnackBar({
    duration: snackMs,
    background: stepColors.error,
    content: (
      <span
        data-testid="refusal-message"
        style={{
          ...textStyle('regular', 400, 14, stepColors.white),
          whiteSpace: 'pre-line',
          unicodeBidi: 'isolate',
        }}
      >
        {message}
      </span>
    ),
    action: (
      <IconButton
        aria-label={controlNames().close}
        size="small"
        onClick={hideCurrentSnackBar}
        sx={{ color: stepColors.white }}
      >
        ✕
      </IconButton>
    ),
  });
}

function HintBox({ kind, sp }: { kind: PicturesStepKind; sp: (n: number) => number }) {
  const s = useS();
  const line = textStyle('regular', 400, kind === 'new' ? sp(14) : 14, stepColors.hintText);
  // Nodes rather than strings, because one line has a bold part inside it. The list is fixed for a
  // kind and never reordered, so the index is enough as a key below.
  const lines: ReactNode[] =
    kind === 'new'
      ? [
          <>• اضافة صور العقار يجعل إعلانك أكثر وضوحاً، ويزيد ثقة العملاء بك</>,
          <>
            • تتمتع الإعلانات التي تحتوي على صور للعقار{' '}
            <b style={{ fontFamily: textStyle('bold', 700, 14).fontFamily, fontWeight: 700 }}>أولوية أعلى</b>{' '}
            في العرض.
          </>,
        ]
      : [<>• {s.addPicDetail1}</>, <>• {s.addpicdetail2}</>];
  // The speaker picture sticks out 20 pixels above the box, and the equal top margin makes room
  // for it. It stays on the left in both reading directions.
  return (
    <div
      data-testid="pictures-hint"
      style={{
        position: 'relative',
        backgroundColor: stepColors.hintBox,
        borderRadius: 12,
        padding: 15,
        minHeight: kind === 'edit' ? 120 : undefined,
        boxSizing: 'border-box',
        marginTop: 20,
      }}
    >
      <AssetImage
        src={stepPictures.speaker}
        height={30}
        width={36}
        style={{ position: 'absolute', top: -20, /* @noflip */ left: 20 }}
      />
      {lines.map((content, i) => (
        // The lines are Arabic in either language: each reads right to left on its own.
        <div key={i} dir="auto" style={{ ...line, marginTop: i === 0 ? 0 : 4 }}>
          {content}
        </div>
      ))}
    </div>
  );
}

/**
 * With an empty text nothing is rendered, so the box leaves without fading out. Replacing one
 * message by another keeps it mounted and does not fade it in again; after a cleared text the next
 * message fades in anew.
 */
function ErrorBox({ heading, text }: { heading: string; text: string }) {
  return (
    // Fades in when a problem shows; goes at once when the next tap clears it.
    text !== '' && (
      <Fade in appear timeout={500}>
        <div>
          <div
            data-testid="pictures-error"
            role="alert"
            style={{
              marginTop: 8,
              padding: 8,
              border: `1px solid ${stepColors.error}`,
              borderRadius: 15,
              backgroundColor: stepColors.errorFill,
              whiteSpace: 'pre-line',
              ...textStyle('regular', 400, 13, stepColors.error),
            }}
          >
            {errorBoxText(heading, text)}
          </div>
          <div style={{ height: 12 }} />
        </div>
      </Fade>
    )
  );
}

function Agreement({
  kind,
  agreed,
  onChanged,
  onTerms,
}: {
  kind: PicturesStepKind;
  agreed: boolean;
  /**
   * Receives the new value, not a request to toggle.
   */
  onChanged: (value: boolean) => void;
  onTerms: () => void;
}) {
  const s = useS();
  const body = textStyle('regular', 400, 14, stepColors.text);
  // The terms are a button of their own and the sentence is no label for the box, so reading them
  // does not tick it. The colour follows the spread body style in order to replace the body's
  // colour.
  const link = (text: string, color: string, underline: boolean) => (
    <ButtonBase
      data-testid="terms-link"
      onClick={onTerms}
      sx={{ ...body, color, textDecoration: underline ? 'underline' : 'none', verticalAlign: 'baseline' }}
    >
      {text}
    </ButtonBase>
  );
  // Both boxes carry the same test id but differ inside: one is the app's own checkbox, the other
  // the Material one with its two icons replaced.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: kind === 'new' ? 8 : 0 }}>
      {kind === 'new' ? (
        <CustomCheckbox value={agreed} onChanged={onChanged} label="الموافقة" testId="agreement-box" />
      ) : (
        <Checkbox
          data-testid="agreement-box"
          checked={agreed}
          onChange={(_, value) => onChanged(value)}
          icon={<AgreementMark checked={false} />}
          checkedIcon={<AgreementMark checked />}
          slotProps={{ input: { 'aria-label': s.agreeWith } }}
          sx={{ padding: '6px', marginInlineEnd: '6px' }}
        />
      )}
      {kind === 'new' ? (
        <bdi dir="rtl" style={body}>
          الموافقة على {link('شروط وأحكام', stepColors.link, false)} نشر الإعلان...
        </bdi>
      ) : (
        <span style={body}>
          {s.agreeWith}
          {link(s.PrivacyTerms, stepColors.primary, true)}
        </span>
      )}
    </div>
  );
}

/** The edit step's standard box at one and a half times its size: green with a white tick. */
function AgreementMark({ checked }: { checked: boolean }) {
  // 18 times 1.5. The 3 pixel border is counted inside, leaving 21 pixels, enough for the 18 pixel
  // tick. Both marks share this size, so ticking moves nothing in the row.
  const size = 27;
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: 5,
        border: `3px solid ${checked ? stepColors.agreed : stepColors.textGrey}`,
        backgroundColor: checked ? stepColors.agreed : 'transparent',
        color: stepColors.white,
      }}
    >
      {checked && (
        <svg width={18} height={18} viewBox="0 0 24 24">
          <path
            d="M4 12.5l5 5L20 6.5"
            fill="none"
            stroke="currentColor"
            strokeWidth={3.5}
            strokeLinecap="round"
          />
        </svg>
      )}
    </span>
  );
}

/**
 * Shares the row equally with the send button, as both have flex 1. The caption is Arabic in
 * either language, but the arrow is mirrored for English, where the reading direction is the
 * opposite.
 */
function PreviousStepButton({ onTap }: { onTap: () => void }) {
  const { sp } = useScreen();
  const english = useIsEnglish();
  return (
    <ButtonBase
      data-testid="previous-step"
      onClick={onTap}
      sx={{
        flex: 1,
        border: `2px solid ${stepColors.primary}`,
        borderRadius: '15px',
        padding: '15px 8px',
        gap: '6px',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <AssetImage
        src={asset('assets/images/arrow right 16.svg')}
        tint={stepColors.primary}
        mirrored={english}
        width={sp(16)}
        height={sp(16)}
      />
      <bdi style={textStyle('bold', 700, sp(14), stepColors.primary)}>المرحلة السابقة</bdi>
    </ButtonBase>
  );
}
