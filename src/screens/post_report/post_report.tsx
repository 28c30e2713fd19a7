/*
 * Draws the complaint form, from reading the route's argument to closing itself after a successful
 * send. A subject is picked in a bottom sheet, which writes back through choose. Pressing send
 * checks the subject, then hands the type, id and description to a ReportSender that lives as long
 * as the form. The outcome arrives later through two callbacks, which read the newest navigator,
 * route entry and texts from a ref. What the field, the sheet and the text box show travels in
 * ValueNotifiers, so an open sheet can follow its mark by itself.
 */
import { ButtonBase } from '@mui/material';
import { useControlNames } from '../../generated/intl/control_names';
import { useRef, useState } from 'react';
import { useS } from '../../generated/l10n';
import { showSnackBar } from '../../platform/messenger';
import {
  showModalBottomSheet,
  useNavigator,
  useOverlayTitleId,
  useRoute,
  useRouteArguments,
  type NavigatorState,
} from '../../platform/navigator';
import { ValueNotifier, useValueListenable } from '../../platform/notifier';
import { useScreen } from '../../platform/screen_util';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { CustomTextField } from '../../widgets/global/custom_text_field';
import { EmptyState } from '../../widgets/global/empty_state';
import { GeneralButton } from '../../widgets/global/general_button';
import { LoadingWidget } from '../../widgets/global/loading_widget';
import { PageAppBar, softShadow } from '../../widgets/global/page_app_bar';
import { oneLine, textStyle } from '../../widgets/global/text_styles';
import { noSubject, ReportSender, reportReasons, subjectError, type ReportReason } from './report_logic';
import { reportPicture } from './report_pictures';

const colors = OvikNewTheme.colors;
const snackMs = 3000;
const title = 'ابلاغ عن شكوى';

/** Reports someone else's advertisement: "/post_report" with the advertisement's id. */
export function PostReport() {
  const argument = useRouteArguments();
  // Route arguments carry no type, so they are checked here. 120 passes, while 'x', 1.5 or a
  // missing argument becomes undefined and leads to the empty page. The sign is not checked.
  const postId = typeof argument === 'number' && Number.isSafeInteger(argument) ? argument : undefined;
  return <PostReportView postId={postId} />;
}

export function PostReportView({ postId }: { postId: number | undefined }) {
  const s = useS();
  const navigator = useNavigator();
  const entry = useRoute();
  const { h } = useScreen();
  // Starts at -1 and not at 0, because 0 is the type of the first reason and would pass as a
  // choice.
  const [chosenType, setChosenType] = useState(noSubject);
  const [chosenText] = useState(() => new ValueNotifier(''));
  // The row the sheet marks. It begins at the first row before anything is chosen, so send must go
  // by chosenType and not by this.
  const [highlighted] = useState(() => new ValueNotifier(0));
  // Read once at the press of send, so the form itself need not be drawn again for each typed
  // letter.
  const [description] = useState(() => new ValueNotifier(''));
  // Empty means no error. Only send writes it, so a message stays after a subject is chosen until
  // the next press.
  const [errorText, setErrorText] = useState('');
  // Serves the spinner alone. The guard against a second send is the sender's own flag, which
  // changes at once, whereas this state waits for the next render.
  const [sending, setSending] = useState(false);
  // The sender's callbacks are made in the first render and would keep that render's values.
  // Refilling the ref at every render lets them see the current ones: if the language changes
  // while a report is on its way, a failure is told in the new language.
  const latest = useRef({ s, navigator, entry });
  latest.current = { s, navigator, entry };
  // One sender for the life of the form. A new one per render would come with a fresh busy flag,
  // and a second tap could then send a second report.
  const [sender] = useState(
    () =>
      new ReportSender({
        sent: () => {
          setSending(false);
          showSnackBar({
            content: (
              <span style={{ whiteSpace: 'pre-line' }}>{'تم ارسال البلاغ بنجاح\nشكرا لإعلامنا بذلك'}</span>
            ),
            duration: snackMs,
          });
          // Removes the form's own entry instead of popping the top one, so a sheet opened in the
          // meantime is not closed in its place. Without an entry nothing is removed.
          const { navigator: nav, entry: own } = latest.current;
          if (own) nav.removeEntry(own);
        },
        // The page stays open with its subject and description. The sender has already cleared its
        // busy flag by now, so the next press can send again.
        failed: () => {
          setSending(false);
          showSnackBar({ content: latest.current.s.postReportFailed });
        },
      }),
  );

  // Has to stay below the hooks: React needs the same hooks in the same order at every render,
  // also when the id is missing.
  if (postId === undefined) {
    return (
      <div data-testid="post-report" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <PageAppBar title={title} />
        <EmptyState title={s.noInfo} />
      </div>
    );
  }

  // Built anew at every drawing, so the texts follow the language.
  const reasons = reportReasons(s);

  // The error is stored even when it is empty, which is what clears an older message. With type -1
  // it stops there; with type 1 the message is '' and the report goes out.
  const send = () => {
    const error = subjectError(chosenType);
    setErrorText(error);
    if (error !== '') return;
    // False means that a report is already on its way. The spinner is then left as it is, for the
    // first report's outcome to end.
    if (sender.send({ type: chosenType, postId, body: description.value })) setSending(true);
  };

  // Three values move together: the text for the field, the row for the mark and the type for the
  // service. Choosing the fourth row sets its text, index 3 and type 3. Index and type are kept
  // apart because one is a place in the list and the other is what gets sent.
  const choose = (reason: ReportReason, index: number) => {
    chosenText.value = reason.text;
    highlighted.value = index;
    setChosenType(reason.type);
  };

  return (
    <div
      data-testid="post-report"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.pageBackground,
      }}
    >
      <PageAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingInline: 16 }}>
        <div style={{ height: h(32) }} />
        <div style={textStyle('bold', 700, 16, colors.text)}>{s.WhatIsWrongWithThisAd}</div>
        <div style={{ height: 32 }} />
        <SelectReport
          chosenText={chosenText}
          errorText={errorText}
          onTap={() => showReportOptions(navigator, reasons, highlighted, choose)}
        />
        <div style={{ height: 32 }} />
        <CustomTextField
          controller={description}
          label={s.description}
          keyboard="multiline"
          maxLines={5}
          alignLabelTop
          keyboardAction="done"
          validator={() => undefined}
          testId="report-description"
        />
      </div>
      <div style={{ backgroundColor: colors.white, boxShadow: softShadow, padding: 16 }}>
        <GeneralButton
          testId="report-send"
          onTap={send}
          child={
            sending ? (
              <LoadingWidget color={colors.white} />
            ) : (
              <span style={{ whiteSpace: 'pre', ...textStyle('bold', 700, 16, colors.white) }}>
                {'ارسال  البلاغ'}
              </span>
            )
          }
        />
      </div>
    </div>
  );
}

/** The subject field: the chosen subject, or the prompt; red with its message after a send without one. */
function SelectReport({
  chosenText,
  errorText,
  onTap,
}: {
  chosenText: ValueNotifier<string>;
  errorText: string;
  onTap: () => void;
}) {
  const s = useS();
  const text = useValueListenable(chosenText);
  // Derived from the message, so the red border and the text below appear and go together. The
  // border is always 1px, white when there is no error, and so the field does not shift.
  const failed = errorText !== '';
  return (
    <div>
      <ButtonBase
        data-testid="report-subject"
        data-failed={failed}
        onClick={onTap}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '8px',
          padding: '10px 16px',
          borderRadius: '10px',
          backgroundColor: colors.white,
          border: `1px solid ${failed ? colors.error : colors.white}`,
          textAlign: 'start',
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <span style={textStyle('regular', 400, 12, colors.textGrey)}>اختيار السبب</span>
          <span
            data-testid="report-subject-text"
            style={{ ...oneLine, ...textStyle('medium', 500, 14, colors.text) }}
          >
            {text !== '' ? text : s.selectSubject}
          </span>
        </span>
        <AssetImage
          src={asset('assets/images/Arrows Button Left.svg')}
          tint={colors.textGreyDark}
          width={20}
          height={20}
          style={{ transform: 'rotate(270deg)' }}
        />
      </ButtonBase>
      {failed && (
        <div
          data-testid="report-subject-error"
          style={{ marginTop: 6, ...textStyle('regular', 400, 12, colors.error) }}
        >
          {errorText}
        </div>
      )}
    </div>
  );
}

/**
 * Opens the sheet and drops its promise, since the choice comes back through onChoose and not as a
 * result. The notifier itself is passed, not its value, so the sheet can subscribe to it. The
 * reasons are those of the moment of opening.
 */
function showReportOptions(
  navigator: NavigatorState,
  reasons: ReportReason[],
  highlighted: ValueNotifier<number>,
  onChoose: (reason: ReportReason, index: number) => void,
): void {
  void showModalBottomSheet(
    navigator,
    () => <ReportOptions reasons={reasons} highlighted={highlighted} onChoose={onChoose} />,
    { barrierDismissible: true },
  );
}

function ReportOptions({
  reasons,
  highlighted,
  onChoose,
}: {
  reasons: ReportReason[];
  highlighted: ValueNotifier<number>;
  onChoose: (reason: ReportReason, index: number) => void;
}) {
  const names = useControlNames();
  const navigator = useNavigator();
  // Read inside the sheet, this is the sheet's own entry, so close takes away the sheet and leaves
  // the form below it.
  const entry = useRoute();
  const { w, h } = useScreen();
  const current = useValueListenable(highlighted);
  const titleId = useOverlayTitleId();
  const close = () => {
    if (entry) navigator.removeEntry(entry);
  };
  return (
    <div
      data-testid="report-options"
      style={{ backgroundColor: colors.white, borderTopLeftRadius: 32, borderTopRightRadius: 32 }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 10 }}>
        <span style={{ width: w(52), height: h(6), borderRadius: 5, backgroundColor: colors.border }} />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '12px 16px',
        }}
      >
        <span id={titleId} style={textStyle('bold', 700, 16, colors.text)}>
          الموضوع
        </span>
        <ButtonBase
          data-testid="report-options-close"
          aria-label={names.close}
          onClick={close}
          sx={{ borderRadius: '50%' }}
        >
          <AssetImage src={reportPicture('assets/images/close_black.svg')} width={24} height={24} />
        </ButtonBase>
      </div>
      <div style={{ height: 1, backgroundColor: colors.border }} />
      {reasons.map((reason, index) => (
        <ButtonBase
          key={reason.type}
          data-testid="report-option"
          data-highlighted={index === current}
          onClick={() => {
            // A press on a row both chooses and closes, with no confirming step. The close button
            // skips this call, so an earlier choice, or none, stays as it was.
            onChoose(reason, index);
            close();
          }}
          sx={{
            width: '100%',
            display: 'flex',
            justifyContent: 'space-between',
            gap: '12px',
            padding: '14px 16px',
            backgroundColor: index === current ? colors.primarySoft : 'transparent',
          }}
        >
          <span style={{ textAlign: 'start', ...textStyle('medium', 500, 14, colors.text) }}>
            {reason.text}
          </span>
          <AssetImage
            src={reportPicture(
              index === current
                ? 'assets/images/radio_icon_active.svg'
                : 'assets/images/radio_icon_deactive.svg',
            )}
            width={20}
            height={20}
          />
        </ButtonBase>
      ))}
      <div style={{ height: h(24) }} />
    </div>
  );
}
