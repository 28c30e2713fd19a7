/*
 * Shows the FAQ page: a search field, a row of category chips, the questions, and a fixed bar
 * leading to the contact page. Two machines feed it, one for questions and one for categories, and
 * each part draws itself from the state of its own machine. `FaqView` holds the text, the chosen
 * chip and the field error, and turns user actions into load events. A tap on a question opens its
 * answer in a sheet on the page's navigator.
 */
import { ButtonBase, CircularProgress } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { CategoryBloc } from '../../bloc/category/category_bloc';
import { EventLoadCategory } from '../../bloc/category/category_event';
import { CategoryModel } from '../../bloc/category/category_model';
import {
  StateCategoryEmpty,
  StateCategoryLoadFailed,
  StateCategoryLoaded,
} from '../../bloc/category/category_state';
import { FaqBloc } from '../../bloc/faq/faq_bloc';
import { EventFaqLoad } from '../../bloc/faq/faq_event';
import { StateFaqEmpty, StateFaqFailed, StateFaqLoaded } from '../../bloc/faq/faq_state';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { showModalBottomSheet, useNavigator, type NavigatorState } from '../../platform/navigator';
import { OvikNewTheme } from '../../utils/theme';
import { ContentPageFrame } from '../../widgets/content/content_app_bar';
import { contentPicture } from '../../widgets/content/content_pictures';
import { ContentSearchField } from '../../widgets/content/content_search_field';
import { contentColors, isolated } from '../../widgets/content/content_style';
import { AssetImage } from '../../widgets/global/asset_image';
import { GeneralButton } from '../../widgets/global/general_button';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { pushSharedPage } from '../../widgets/global/shared_pages';
import { oneLine, textStyle } from '../../widgets/global/text_styles';
import { useIsEnglish } from '../../widgets/global/use_is_english';
import { LongList, shownItems } from '../../widgets/global/long_list';
import { FaqAnswerSheet } from './faq_answer_sheet';
import { FaqEmptyOrFailed } from './faq_outcome';
import { useInitState } from '../../platform/init_state';
import { displayText } from '../../utils/display_text';

const colors = OvikNewTheme.colors;
const searchHint = 'البحث في مواد المساعدة';

/** The chip that stands for every category, always first. */
export function withAllChip(categories: readonly CategoryModel[]): CategoryModel[] {
  // Id 0 is the category sent by the first load and by typing, so tapping this chip asks for the
  // same questions as those do.
  const all = new CategoryModel();
  all.id = 0;
  all.name = 'الکل';
  all.showName = 'all';
  // Returns a new array and leaves the machine's list untouched; adding the chip to that list
  // itself would repeat it on each render.
  return [all, ...categories];
}

/** Questions and answers by category and search; route "/faq". */
export function Faq() {
  // The providers must sit above `FaqView`, which looks up both machines with `useBloc`.
  return (
    <BlocProvider create={() => new FaqBloc()}>
      <BlocProvider create={() => new CategoryBloc()}>
        <FaqView />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Owns the page's input state and sends all the load events; the chip row and the list below only
 * report back through callbacks.
 */
export function FaqView() {
  const s = useS();
  const navigator = useNavigator();
  const faq = useBloc(FaqBloc);
  const category = useBloc(CategoryBloc);
  const [text, setText] = useState('');
  // The position in the chip row, not a category id: 0 is the all chip, and 2 is the second
  // category from the service.
  const [selected, setSelected] = useState(0);
  const [error, setError] = useState<string | undefined>(undefined);

  // Both first requests go out together and are answered independently, so the questions can
  // appear before the chips or the other way round.
  useInitState(() => {
    faq.add(new EventFaqLoad(0, ''));
    category.add(new EventLoadCategory('faqs'));
  });

  // Starts a new question load. The old list is cleared before the event is added; in the opposite
  // order the clearing could hit the new load. The text is passed in because `text` from this
  // render is still the old value while a change is being handled.
  const load = (categoryId: number | undefined, search: string) => {
    void faq.clearFaqList();
    faq.add(new EventFaqLoad(categoryId, search));
  };

  // Each keystroke sends a request at once, across all categories, while `selected` keeps its
  // value. With chip 2 chosen, typing sends category 0 and chip 2 stays highlighted; tapping a
  // chip is what sends its id together with the text.
  const onChange = (next: string) => {
    setText(next);
    // The error goes away only once there is a text; emptying the field leaves it as it is.
    if (error !== undefined && next !== '') setError(undefined);
    load(0, next);
  };

  const onSearch = () => {
    // An empty search is answered with the error alone and sends nothing. The early return keeps
    // the present list on screen.
    if (text === '') {
      setError(searchHint);
      return;
    }
    setError(undefined);
    load(0, text);
  };

  // Sends the same two events as the first load, so a failed category request gets a second chance
  // together with the questions.
  const retry = () => {
    faq.add(new EventFaqLoad(0, ''));
    category.add(new EventLoadCategory('faqs'));
  };

  return (
    <ContentPageFrame
      title={s.Faq}
      testId="faq-page"
      bottom={
        <div
          style={{
            height: 104,
            flexShrink: 0,
            boxSizing: 'border-box',
            backgroundColor: colors.white,
            boxShadow: `0 -2px 15px ${contentColors.barShadow}`,
            paddingInline: 16,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 10,
          }}
        >
          <span style={{ ...textStyle('medium', 500, 14, colors.text), textAlign: 'center' }}>
            لم تجد السؤال الذي كنت تبحث عنه؟
          </span>
          <GeneralButton
            testId="faq-contact"
            title="أرسل لنا رسالة"
            onTap={() => void pushSharedPage(navigator, 'contactUs')}
          />
        </div>
      }
    >
      <div style={{ paddingInline: 16, paddingTop: 16 }}>
        <form
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the app's state.
            event.preventDefault();
            onSearch();
          }}
        >
          <ContentSearchField
            value={text}
            hint={searchHint}
            error={error}
            onChange={onChange}
            onSearch={onSearch}
            testId="faq-search"
          />
        </form>
      </div>
      <CategoryChips
        bloc={category}
        selected={selected}
        onSelect={(index, chip) => {
          // The index drives the highlight and the id drives the request, so both are needed from
          // the row.
          setSelected(index);
          load(chip.id, text);
        }}
      />
      <div style={{ paddingInline: 16, paddingBottom: 16 }}>
        <QuestionList bloc={faq} navigator={navigator} onRetry={retry} />
      </div>
    </ContentPageFrame>
  );
}

/**
 * The category row in three forms: nothing when there are no categories or they failed to load,
 * grey boxes while waiting, the chips once loaded. A failure here stays quiet, as the questions
 * can be used without it.
 */
function CategoryChips({
  bloc,
  selected,
  onSelect,
}: {
  bloc: CategoryBloc;
  selected: number;
  onSelect: (index: number, chip: CategoryModel) => void;
}) {
  const state = useBlocState(bloc);
  if (state instanceof StateCategoryEmpty || state instanceof StateCategoryLoadFailed) return null;
  // Shared by the placeholder and the loaded row, so height and margins are equal and the content
  // below does not jump when the categories arrive.
  const row = (children: ReactNode) => (
    <div
      data-testid="faq-chips"
      style={{
        height: 40,
        marginBlock: 12,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        overflowX: 'auto',
        paddingInline: 16,
        scrollbarWidth: 'none',
      }}
    >
      {children}
    </div>
  );
  // Any state other than loaded, empty or failed counts as waiting, so the very first render
  // already shows the placeholder.
  if (!(state instanceof StateCategoryLoaded)) {
    return (
      <Shimmer>
        {row(
          Array.from({ length: 8 }, (_, i) => (
            <ShimmerBox key={i} style={{ width: 64, height: 32, borderRadius: 10, flexShrink: 0 }} />
          )),
        )}
      </Shimmer>
    );
  }
  // The all chip is added after `shownItems` has run, so it is not subject to that step and stays
  // at index 0.
  return row(
    withAllChip(shownItems(state.list)).map((chip, index) => {
      const active = index === selected;
      return (
        <ButtonBase
          key={`${index}-${chip.id ?? ''}`}
          data-testid="faq-chip"
          data-selected={active}
          onClick={() => onSelect(index, chip)}
          sx={{
            flexShrink: 0,
            height: 32,
            paddingInline: '12px',
            borderRadius: '10px',
            backgroundColor: active ? contentColors.accent : contentColors.chipIdle,
            ...textStyle('medium', 500, 13, active ? colors.white : colors.textGreyDark),
            whiteSpace: 'nowrap',
          }}
        >
          <bdi>{displayText(chip.name, 'name')}</bdi>
        </ButtonBase>
      );
    }),
  );
}

/**
 * Picks the list, the empty or failed view, or a spinner from the state of the question machine.
 * The navigator is handed in for opening the answer sheet.
 */
function QuestionList({
  bloc,
  navigator,
  onRetry,
}: {
  bloc: FaqBloc;
  navigator: NavigatorState;
  onRetry: () => void;
}) {
  const english = useIsEnglish();
  const state = useBlocState(bloc);
  if (state instanceof StateFaqLoaded) {
    return (
      <LongList
        testId="faq-list"
        items={state.list}
        itemKey={(item, index) => `${index}-${item.id ?? ''}`}
        estimateSize={53}
        renderItem={(item, index) => {
          const question = displayText(item.question, 'title');
          // A missing answer becomes an empty string, so one comparison covers both cases here and
          // in the sheet. Such a row has no arrow but can still be tapped, which shows the whole
          // question where the row cuts it to one line.
          const answer = item.answer ?? '';
          return (
            <>
              {index > 0 && (
                <hr style={{ border: 0, height: 1, margin: 0, background: contentColors.questionDivider }} />
              )}
              <ButtonBase
                data-testid="faq-question"
                onClick={() => void showBottomSheetFaq(navigator, question, answer)}
                sx={{
                  width: '100%',
                  minHeight: 52,
                  display: 'flex',
                  gap: '8px',
                  justifyContent: 'space-between',
                }}
              >
                <span
                  style={{
                    ...oneLine,
                    ...isolated,
                    flex: 1,
                    minWidth: 0,
                    textAlign: 'start',
                    ...textStyle('medium', 500, 14, colors.text),
                  }}
                >
                  {question}
                </span>
                {answer !== '' && (
                  <AssetImage
                    src={contentPicture('assets/images/arrow_right.svg')}
                    mirrored={english}
                    width={16}
                    height={16}
                  />
                )}
              </ButtonBase>
            </>
          );
        }}
      />
    );
  }
  if (state instanceof StateFaqEmpty || state instanceof StateFaqFailed) {
    return <FaqEmptyOrFailed state={state} onRetry={onRetry} />;
  }
  // Reached by any state not handled above, including the one before the first answer.
  return (
    <div data-testid="faq-progress" style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
      <CircularProgress />
    </div>
  );
}

/** The answer of one question, in a sheet over the page. */
export function showBottomSheetFaq(
  navigator: NavigatorState,
  question: string,
  answer: string,
): Promise<unknown> {
  // The sheet can be closed by tapping outside it. That matters for a question without an answer,
  // whose sheet has no close button.
  return showModalBottomSheet(navigator, () => <FaqAnswerSheet question={question} answer={answer} />, {
    barrierDismissible: true,
    isScrollControlled: true,
  });
}
