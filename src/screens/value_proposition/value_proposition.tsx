/*
 * Presents the benefits of registering as an agent or an office, lists common questions, and leads
 * to the two registration routes. The page provides one bloc for its whole tree: the view asks it
 * for the questions on mount, and the questions part further down watches its state. That part
 * shows placeholders, the list, or an empty or failed view whose retry sends the same request
 * again. Tapping a question opens a bottom sheet that gets the texts as plain strings and so needs
 * nothing from the bloc.
 */
import { ButtonBase } from '@mui/material';
import { useControlNames } from '../../generated/intl/control_names';
import { useEffect, type ReactNode } from 'react';
import { FaqBloc } from '../../bloc/faq/faq_bloc';
import { EventFaqLoad } from '../../bloc/faq/faq_event';
import type { FaqModel } from '../../bloc/faq/faq_model';
import { StateFaqEmpty, StateFaqFailed, StateFaqLoaded } from '../../bloc/faq/faq_state';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import {
  showModalBottomSheet,
  useNavigator,
  useOverlayTitleId,
  type NavigatorState,
} from '../../platform/navigator';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { GeneralButton } from '../../widgets/global/general_button';
import { GlobalShimmerRectangleWidget } from '../../widgets/global/global_shimmer_widget';
import { InnerPageFrame } from '../../widgets/global/inner_page_app_bar';
import { oneLine, textStyle } from '../../widgets/global/text_styles';
import { LongList } from '../../widgets/global/long_list';
import { FaqEmptyOrFailed } from '../faq/faq_outcome';
import { registrationPicture } from '../../widgets/registration/registration_pictures';
import { useCloseOwnRoute } from '../../widgets/registration/registration_sheets';
import arrowRightSvg from './pictures/arrow_right.svg?url';
import firstImage from './pictures/first_image1.jpg?url';
import image2 from './pictures/image2.jpg?url';
import valueImage1 from './pictures/value_image1.png?url';
import valueImage2 from './pictures/value_image2.png?url';
import { displayText } from '../../utils/display_text';

const colors = OvikNewTheme.colors;

/** What registering as a broker or an office brings, the common questions, and the way in. */
export function ValueProposition() {
  // The bloc is provided here, one level above the view, so that the view and the questions part
  // reach the same instance through `useBloc`.
  return (
    <BlocProvider create={() => new FaqBloc()}>
      <ValuePropositionView />
    </BlocProvider>
  );
}

/**
 * A function, so every request gets a new event object, while the first load and the retry keep
 * identical arguments.
 */
const loadQuestions = () => new EventFaqLoad(0, '');

export function ValuePropositionView() {
  const navigator = useNavigator();
  const bloc = useBloc(FaqBloc);
  // Loading is an effect, not part of rendering, so re-renders send no further requests. It runs
  // again only if the provider hands over a different bloc.
  useEffect(() => {
    bloc.add(loadQuestions());
  }, [bloc]);
  // The texts and pictures are fixed and do not wait for the questions; only the last section
  // depends on the network. The two buttons sit in the frame's `bottom` slot, each in a `flex: 1`
  // box, so they share the width equally. The `bdi` around the income line isolates its text
  // direction, as it mixes Arabic with a number and a percent sign.
  return (
    <InnerPageFrame
      testId="value-proposition"
      title="تسجيل المكاتب والوسطاء العقاريين "
      bottom={
        <div style={{ display: 'flex', gap: 16 }}>
          <div style={{ flex: 1 }}>
            <GeneralButton
              title=" تسجيل وسيط عقاري "
              testId="register-agent"
              onTap={() => void navigator.pushNamed('/agent_registration')}
            />
          </div>
          <div style={{ flex: 1 }}>
            <GeneralButton
              title=" تسجيل مكتب عقاري"
              testId="register-agency"
              onTap={() => void navigator.pushNamed('/agency_registration')}
            />
          </div>
        </div>
      }
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'start',
          paddingBottom: 24,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '16px 16px 0' }}>
          <span style={textStyle('bold', 700, 24, colors.slate)}>مع</span>
          <AssetImage
            src={asset('assets/images/ovek_new_logo.svg')}
            tint={colors.primary}
            width={77}
            height={40}
            alt="Ovek"
          />
        </div>
        <p style={{ margin: '16px 16px 0', ...textStyle('bold', 700, 24, colors.slate) }}>
          <bdi>
            زيادة دخلك حتى <span style={{ color: colors.primary }}>40%!</span>
          </bdi>
        </p>
        <img src={firstImage} alt="" style={{ width: '100%', display: 'block', marginBottom: 16 }} />
        <h2 style={{ margin: '0 16px', textAlign: 'center', ...textStyle('bold', 700, 14, colors.slate) }}>
          المزايا والخدمات المخصصة للمكاتب والوسطاء العقاريين
        </h2>
        <Benefit title="زيادة المبيعات " picture={image2}>
          ارفع دخلك حتى <b style={textStyle('bold', 700, 16)}>40%!</b> من خلال زيادة فرصة ظهور اعلاناتك لعدد
          كبير من الباحثين عن العقرارات في جميع أنحاء العراق.
        </Benefit>
        <Benefit title="الحساب الشخصي" picture={valueImage1}>
          سيتم عرض ملفك الشخصي في خانة الاعلانات، ويمكن للمستخدمين الانتقال مباشرة إلى حسابك الشخصي.
        </Benefit>
        <Benefit title="QR کد و رابط الحساب" picture={valueImage2}>
          القدرة على مشاركة حسابك الشخصي مع الآخرين والعملاء المحتملين من خلال رمز QR ورابط الصفحة.
        </Benefit>
        <h2 style={{ margin: '24px 16px 8px', ...textStyle('bold', 700, 16, colors.textGrey) }}>
          الاسئلة الشائعة
        </h2>
        <QuestionsPart />
      </div>
    </InnerPageFrame>
  );
}

/**
 * One benefit: a dot and title, a paragraph and a picture. The children are nodes rather than a
 * string, so a paragraph can hold bold parts. The dot is hidden from screen readers and the
 * picture has an empty alt text, which leaves the title and paragraph as the spoken content.
 */
function Benefit({ title, picture, children }: { title: string; picture: string; children: ReactNode }) {
  return (
    <section style={{ margin: '24px 16px 0' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <span
          aria-hidden
          style={{
            width: 10,
            height: 10,
            marginTop: 4,
            borderRadius: '50%',
            backgroundColor: colors.success,
            flexShrink: 0,
          }}
        />
        <h3 style={{ margin: 0, ...textStyle('bold', 700, 16, colors.slateSoft) }}>{title}</h3>
      </div>
      <p
        style={{ margin: '6px 0 16px', lineHeight: 1.5, ...textStyle('regular', 400, 16, colors.slateSoft) }}
      >
        <bdi>{children}</bdi>
      </p>
      <img src={picture} alt="" style={{ display: 'block', maxWidth: '100%', marginInline: 'auto' }} />
    </section>
  );
}

/**
 * Watches the bloc's state in a component of its own, so the changing content is kept apart from
 * the fixed texts of the page. Loaded, empty and failed each have a branch; whatever else the bloc
 * reports falls through to the placeholder.
 */
function QuestionsPart() {
  const navigator = useNavigator();
  const bloc = useBloc(FaqBloc);
  const state = useBlocState(bloc);
  if (state instanceof StateFaqLoaded) {
    // The key joins position and id, so questions with a missing or repeated id still get distinct
    // keys: the third row with id 7 is "2-7", and without an id "2-". The divider is drawn above
    // each row but the first, hence none at the list's outer edges. A list without entries also
    // lands here and draws no rows, unlike the empty state. Missing texts are passed to the sheet
    // as empty strings.
    return (
      <LongList
        testId="faq-list"
        style={{ marginInline: 16 }}
        items={state.list}
        itemKey={(faq, index) => `${index}-${faq.id ?? ''}`}
        estimateSize={56}
        renderItem={(faq, index) => (
          <div style={index > 0 ? { borderTop: `1px solid ${colors.faqDivider}` } : undefined}>
            <QuestionRow
              faq={faq}
              onTap={() => void showBottomSheetFaq(navigator, faq.question ?? '', faq.answer ?? '')}
            />
          </div>
        )}
      />
    );
  }
  if (state instanceof StateFaqEmpty || state instanceof StateFaqFailed) {
    // The retry goes to the same bloc, so its next states come back through this component and
    // replace the failed view.
    return <FaqEmptyOrFailed state={state} onRetry={() => bloc.add(loadQuestions())} />;
  }
  // Eight grey bars stand in for the rows. Each takes 40 pixels plus 6 of padding above and below,
  // so 52 apiece and 416 together.
  return (
    <div data-testid="faq-placeholder">
      {Array.from({ length: 8 }, (_, index) => (
        <div key={index} style={{ padding: '6px 32px' }}>
          <GlobalShimmerRectangleWidget height={40} />
        </div>
      ))}
    </div>
  );
}

function QuestionRow({ faq, onTap }: { faq: FaqModel; onTap: () => void }) {
  // Null, undefined and an empty string all count as no answer. There is no trimming, so an answer
  // of spaces alone still gets the arrow.
  const hasAnswer = (faq.answer ?? '') !== '';
  // The row stays tappable without an answer, since the sheet is also where a question cut to one
  // line can be read in full. `minWidth: 0` lets the flex item become narrower than its text,
  // which the cutting depends on.
  return (
    <ButtonBase
      data-testid="faq-row"
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        padding: '20px 16px',
        borderRadius: '15px',
        marginBlock: '4px',
      }}
    >
      <bdi
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          ...oneLine,
          ...textStyle('medium', 500, 15, colors.text),
        }}
      >
        {displayText(faq.question, 'title')}
      </bdi>
      {hasAnswer && <AssetImage src={arrowRightSvg} width={20} height={20} testId="faq-arrow" />}
    </ButtonBase>
  );
}

/**
 * Shows the question in full above its answer. The close icon depends on the same empty-string
 * test as the row's arrow, so the two appear together; without an answer the sheet has no close
 * control of its own.
 */
function FaqAnswerSheet({ question, answer }: { question: string; answer: string }) {
  const names = useControlNames();
  const close = useCloseOwnRoute();
  // Placed on the question's element, so the question can serve as the sheet's accessible name.
  const titleId = useOverlayTitleId();
  // The height is capped at 85% of the viewport, and a longer answer scrolls inside the sheet. The
  // question scrolls along with it, because both sit in the same scrolling box.
  return (
    <div
      data-testid="faq-answer-sheet"
      style={{
        backgroundColor: colors.white,
        padding: '32px 24px',
        maxHeight: '85vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 8,
          paddingBottom: 16,
          borderBottom: `1px solid ${colors.sheetLine}`,
        }}
      >
        <bdi
          id={titleId}
          style={{ flex: 1, textAlign: 'start', ...textStyle('medium', 500, 15, colors.text) }}
        >
          {displayText(question, 'title')}
        </bdi>
        {answer !== '' && (
          <ButtonBase
            data-testid="faq-sheet-close"
            aria-label={names.close}
            onClick={() => close()}
            sx={{ borderRadius: '50%' }}
          >
            <AssetImage
              src={registrationPicture('assets/images/close_black.svg')}
              tint={colors.ink}
              width={24}
              height={24}
            />
          </ButtonBase>
        )}
      </div>
      <p
        style={{
          margin: '16px 0 0',
          textAlign: 'justify',
          ...textStyle('medium', 500, 13, colors.dialogText),
        }}
      >
        <bdi>{answer}</bdi>
      </p>
    </div>
  );
}

/** The whole question and its answer, over the page. */
export function showBottomSheetFaq(
  navigator: NavigatorState,
  question: string,
  answer: string,
): Promise<unknown> {
  // The texts are captured when the sheet opens, so a later change of the list does not alter an
  // open sheet. `isScrollControlled` leaves the height to the content, within the sheet's own cap.
  return showModalBottomSheet(navigator, () => <FaqAnswerSheet question={question} answer={answer} />, {
    isScrollControlled: true,
  });
}
