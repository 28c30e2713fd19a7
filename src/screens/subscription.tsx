/*
 * Shows the subscription plans page and lets a user take a gift package. Subscription provides two
 * blocs, and SubscriptionView asks both to load once on mount. The subscription bloc's state picks
 * the body: content, a retry view, an empty view or a placeholder. The social links follow their
 * own bloc inside the loaded content, so their failure leaves the plans in place. A tap on a plan
 * card just moves a shared index, while a tap on a gift goes through giftAction to a purchase, a
 * sheet or a toast.
 */
import { ButtonBase } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { newNetworkManager } from '../base/network_manager';
import { NetworkState } from '../base/network_state';
import { Company } from '../bloc/profile/profile_model';
import { SocialBloc } from '../bloc/social/social_bloc';
import { EventLoadSocialMedia } from '../bloc/social/social_event';
import type { SocialModel } from '../bloc/social/social_model';
import { StateSocialEmpty, StateSocialLoadFailed, StateSocialLoaded } from '../bloc/social/social_state';
import type { Faq, Subscription as Plan } from '../bloc/subscription/subscription_model';
import { SubscriptionBloc } from '../bloc/subscription/subscription_bloc';
import { EventLoadSubscription } from '../bloc/subscription/subscription_event';
import {
  StateSubscriptionsEmpty,
  StateSubscriptionsLoaded,
  StateSubscriptionsLoadingFailed,
} from '../bloc/subscription/subscription_state';
import { useS } from '../generated/l10n';
import { MultiBlocProvider, useBloc, useBlocState } from '../platform/bloc';
import { CachedNetworkImage } from '../platform/image_cache/cached_network_image';
import { launcher } from '../platform/launcher';
import { logger } from '../platform/logger';
import {
  OverlayName,
  showModalBottomSheet,
  useNavigator,
  useOverlayTitleId,
  useRoute,
} from '../platform/navigator';
import { useValueListenable, ValueNotifier } from '../platform/notifier';
import { useScreen } from '../platform/screen_util';
import { toast } from '../platform/toast';
import { asset } from '../utils/assets';
import { isCompany, langNotifier } from '../utils/globals';
import { OvikNewTheme } from '../utils/theme';
import { accountPicture } from '../widgets/account/account_pictures';
import { accountColors } from '../widgets/account/account_style';
import { AssetImage } from '../widgets/global/asset_image';
import { EmptyState } from '../widgets/global/empty_state';
import { GeneralButton } from '../widgets/global/general_button';
import { Shimmer, ShimmerBox } from '../widgets/global/global_shimmer_widget';
import { LostConnection } from '../widgets/global/lost_connection';
import { formatPrice } from '../widgets/global/price_format';
import { buildTitle, socialMedia } from '../widgets/global/public_widget';
import { SafeHtmlView } from '../widgets/global/safe_html_view';
import { displayText } from '../utils/display_text';
import { pushSharedPage } from '../widgets/global/shared_pages';
import { textStyle } from '../widgets/global/text_styles';
import { withAlpha } from '../widgets/global/with_alpha';
import { PlanSelector } from './subscriptions/subscription_item_widget';
import { ghostPageText } from '../widgets/global/page_texts';
import { useInitState } from '../platform/init_state';
import { shownItems } from '../widgets/global/long_list';
import { useControlNames } from '../generated/intl/control_names';

/** What a tap on a gift package does for this user. */
export type GiftAction = 'buy' | 'userTypeSheet' | 'waitingToast';

/**
 * A company member takes the gift at once. Anyone else is asked to register an office, unless
 * an office (with its owner's name) already waits for confirmation.
 */
export function giftAction(memberOfCompany: boolean, company: Company | undefined): GiftAction {
  // Membership is tested first, so a member buys even when the route carries no office or an
  // unconfirmed one.
  if (memberOfCompany) return 'buy';
  // Just a missing office or an exactly empty owner name leads to the sheet. An office with id 0
  // and ownerName '' gives 'userTypeSheet', while one whose ownerName is undefined falls through
  // to 'waitingToast'.
  if (company === undefined || company.ownerName === '') return 'userTypeSheet';
  return 'waitingToast';
}

/** The profile's office from the route's map, when it carries one. */
export function companyArgument(args: unknown): Company | undefined {
  // typeof null is also 'object', so null needs its own check before the property is read.
  if (typeof args !== 'object' || args === null) return undefined;
  const company = (args as Record<string, unknown>)['company'];
  // The class is checked, not the shape: a plain object with the same fields gives undefined, and
  // a user who is not a member then gets the registration sheet.
  return company instanceof Company ? company : undefined;
}

/** "/subscription": the older plans page with the service's description, gifts and questions. */
export function Subscription() {
  // The arguments stay unknown here. They are handed down as they came, and companyArgument
  // narrows them when a gift is tapped.
  const args = useRoute()?.settings.arguments;
  return (
    <MultiBlocProvider creates={[() => new SubscriptionBloc(), () => new SocialBloc()]}>
      <SubscriptionView args={args} />
    </MultiBlocProvider>
  );
}

/**
 * Must be rendered below a provider of both blocs, as Subscription does. It owns the chosen plan's
 * index and the purchase lock, and it hands the social bloc on to SocialArea, which follows that
 * state by itself.
 */
export function SubscriptionView({ args }: { args: unknown }) {
  const names = useControlNames();
  const s = useS();
  const navigator = useNavigator();
  const { height } = useScreen();
  const subscriptionBloc = useBloc(SubscriptionBloc);
  const socialBloc = useBloc(SocialBloc);
  const state = useBlocState(subscriptionBloc);
  // Listening to the notifier redraws the page on a language change. The flag mirrors the back
  // arrow and the card corners and picks the side on which a plan's picture sits.
  const english = useValueListenable(langNotifier) === 'en';
  // The initializer runs once, so the same notifier lives through later renders. The view does not
  // listen to it; the cards do, so a tap redraws cards and not the whole page. It holds a position
  // in the list, not a plan id, and 0 preselects the first card.
  const [selectedPlanIndex] = useState(() => new ValueNotifier(0));
  // A ref and not state: its new value is visible at once to a second tap handled before the next
  // render, where a state value would still read false.
  const buying = useRef(false);

  useInitState(() => {
    // Falling back to an empty map lets the lookups in the log line give undefined when the route
    // has no arguments. The map serves the log alone; the gift path reads args again through
    // companyArgument.
    const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    logger.debug(`company: ${String(map['company'])}, is_verified: ${String(map['is_verified'])}`);
    // The two loads are independent, and neither waits for the other.
    socialBloc.add(new EventLoadSocialMedia());
    subscriptionBloc.add(new EventLoadSubscription());
  });

  const showUserTypeBottomSheet = () =>
    showModalBottomSheet(navigator, () => <UserTypeSheet />, { barrierDismissible: true });
  // The texts are passed in as plain strings, so the sheet keeps showing the tapped question
  // whatever the page's state does afterwards.
  const showBottomSheetFaq = (question: string, answer: string) =>
    showModalBottomSheet(navigator, () => <AnswerSheet question={question} answer={answer} />, {
      barrierDismissible: true,
      isScrollControlled: true,
    });

  // Decides first, then buys. The two refusals return before the lock is touched, so a user who is
  // not a member can tap repeatedly and gets the sheet or toast again.
  const takeGift = async (gift: Plan) => {
    const company = companyArgument(args);
    // isCompany is an imported binding read at each tap, so a membership that finishes loading
    // after the page opened is taken into account.
    const action = giftAction(isCompany, company);
    // void drops the sheet's promise: the handler ends here and does not wait for the sheet to
    // close.
    if (action === 'userTypeSheet') return void showUserTypeBottomSheet();
    if (action === 'waitingToast') return toast.show('المکتب العقاری بأنتظار التاکید');
    // A second tap while the purchase is under way sends nothing.
    if (buying.current || gift.id === undefined) return;
    // Set before the first await. Any later and a second tap could pass the check while the first
    // request is being sent.
    buying.current = true;
    // Starts as false so that a thrown error and an answer in a state other than LOADED end the
    // same way, in the payment error toast below.
    let bought = false;
    try {
      const result = await newNetworkManager().buySubscription(String(gift.id));
      bought = result.state === NetworkState.LOADED;
    } catch (error) {
      logger.warning('gift purchase failed', error);
    } finally {
      // Runs on success and failure alike. Without it one failed request would leave gifts dead
      // until the page is opened again. The lock covers the request alone, not the time the result
      // page is open.
      buying.current = false;
    }
    if (!bought) return toast.show(s.YourPaymentHasError);
    // The wait lasts until the result page is closed, and then the pop removes this page too, so
    // the user lands on the page below both. Popping without the wait would happen while the
    // result page is still on top.
    await navigator.pushNamed('/payment_successful');
    navigator.pop();
  };

  let content: ReactNode;
  if (state instanceof StateSubscriptionsLoaded) {
    const model = state.data;
    // Each plan and gift is a card with its own pictures: a phone page holds a few.
    const plans = shownItems(model.subscription, plansShown);
    // Plans and gifts are limited separately, so a long list of plans takes no room from the
    // gifts. Questions use the helper's own default.
    const gifts = shownItems(model.subscriptionGift, plansShown);
    const questions = shownItems(model.faq);
    // Keys fall back to the position when a record has no id. The index given to a card is its
    // place in the shown list, the same number the selection notifier holds, so reordering that
    // list would move the mark to another plan.
    content = (
      <div data-testid="plans-content">
        <SafeHtmlView
          html={model.subscriptionDescription ?? ''}
          sx={{ paddingInline: '16px', paddingBlock: '8px', ...descriptionStyles }}
        />
        <div style={{ height: 16 }} />
        <h2
          style={{
            margin: 0,
            paddingInline: 32,
            textAlign: 'justify',
            ...textStyle('bold', 700, 17, OvikNewTheme.colors.text),
          }}
        >
          {s.selectYourPlan}
        </h2>
        <div style={{ height: 8 }} />
        {plans.map((plan, index) => (
          <PlanCard
            key={plan.id ?? index}
            plan={plan}
            index={index}
            selected={selectedPlanIndex}
            english={english}
          />
        ))}
        <div style={{ height: 16 }} />
        <div style={{ paddingInline: 24 }}>
          {/* No action is attached to the start button. */}
          <GeneralButton title={s.startNow} onTap={() => {}} />
        </div>
        <div style={{ height: 24 }} />
        <OrDivider />
        <div style={{ height: 16 }} />
        {gifts.map((gift, index) => (
          <div key={gift.id ?? index} style={{ paddingInline: 24, marginBottom: 8 }}>
            <ButtonBase
              data-testid="plan-gift"
              aria-label={gift.name || names.packages}
              onClick={() => void takeGift(gift)}
              sx={{ display: 'block', width: '100%', height: 170, borderRadius: '10px', overflow: 'hidden' }}
            >
              <CachedNetworkImage
                imageUrl={gift.image ?? ''}
                width="100%"
                height={170}
                fit="cover"
                placeholder={<PictureLoading size="100%" height={170} />}
                errorWidget={<PictureFailed />}
              />
            </ButtonBase>
          </div>
        ))}
        <div style={{ height: 24 }} />
        {buildTitle(accountColors.faqIcon, 24, s.Faq, { svgName: 'help-circle (1)' })}
        <div style={{ height: 16 }} />
        {questions.map((faq, index) => (
          <div key={faq.id ?? index} style={{ paddingInline: 16 }}>
            <QuestionBox
              faq={faq}
              onTap={() => void showBottomSheetFaq(faq.question ?? '', faq.answer ?? '')}
            />
          </div>
        ))}
        <div style={{ height: 24 }} />
        <p
          style={{ margin: 0, paddingInline: 32, ...textStyle('regular', 400, 14, OvikNewTheme.colors.text) }}
        >
          {s.doYouNeedHelp}
          <ButtonBase
            data-testid="plans-contact"
            onClick={() => void pushSharedPage(navigator, 'contactUs')}
            sx={{ verticalAlign: 'baseline' }}
          >
            <span style={textStyle('bold', 700, 14, OvikNewTheme.colors.primary)}>{` ${s.call} ...`}</span>
          </ButtonBase>
        </p>
        <div style={{ height: 16 }} />
        <SocialArea bloc={socialBloc} />
        <div style={{ height: 24 }} />
      </div>
    );
  } else if (state instanceof StateSubscriptionsLoadingFailed) {
    // Retrying adds the same event as the first load. The social bloc is not asked again, as its
    // request succeeds or fails separately.
    content = (
      <LostConnection text={ghostPageText} onTap={() => subscriptionBloc.add(new EventLoadSubscription())} />
    );
  } else if (state instanceof StateSubscriptionsEmpty) {
    // Two thirds of the screen height, for example 600 on a screen 900 high, gives the message a
    // box of its own in a body that otherwise takes its height from its content.
    content = (
      <div style={{ height: height / 1.5 }}>
        <EmptyState title={s.noInfo} />
      </div>
    );
  } else {
    // Catches the remaining states, among them the one before the first answer, so the page is
    // never blank while it waits.
    content = <PlansPlaceholder />;
  }

  // The header keeps its 56 pixels and the body scrolls beneath it. minHeight 0 lets the flex
  // child shrink below its content; without it the body would grow and not scroll. The title lies
  // over the row, inset by 56 on both sides to stay centred next to the arrow, and ignores pointer
  // events.
  return (
    <div
      data-testid="plans-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: OvikNewTheme.colors.pageBackground,
      }}
    >
      <header
        style={{ height: 56, display: 'flex', alignItems: 'center', position: 'relative', flexShrink: 0 }}
      >
        <ButtonBase
          data-testid="back-arrow"
          aria-label={s.back}
          onClick={() => navigator.pop()}
          sx={{ padding: '12px' }}
        >
          <AssetImage src={asset('assets/images/Arrow.svg')} mirrored={english} width={24} height={24} />
        </ButtonBase>
        <h1
          style={{
            position: 'absolute',
            insetInline: 56,
            margin: 0,
            textAlign: 'center',
            pointerEvents: 'none',
            ...textStyle('bold', 700, 17, OvikNewTheme.colors.text),
          }}
        >
          {s.Subscription}
        </h1>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</div>
    </div>
  );
}

/**
 * Passed to shownItems for plans and for gifts. It may stand below the component because it is
 * read during rendering, after the module has been evaluated.
 */
const plansShown = 10;

// The tag looks of the service's description.
const descriptionStyles = {
  textAlign: 'justify',
  fontSize: 14,
  '& table': { backgroundColor: withAlpha(accountColors.tableFill, 0x50) },
  '& tr': { borderBottom: `1px solid ${accountColors.tableGrey}` },
  '& th': { padding: '6px', backgroundColor: accountColors.tableGrey },
  '& h1, & h2, & h3, & h4, & h5, & h6': { textAlign: 'start', fontWeight: 700 },
  '& p': {
    textAlign: 'justify',
    fontSize: 14,
    fontFamily: OvikNewTheme.fontFamily(OvikNewTheme.fonts.medium),
  },
  '& strong': { fontWeight: 700, fontSize: 14 },
  '& ul': { textAlign: 'start', fontSize: 14 },
} as const;

/**
 * Each card listens to the shared notifier and also writes to it, so cards need no callback from
 * the page and no knowledge of one another.
 */
function PlanCard({
  plan,
  index,
  selected,
  english,
}: {
  plan: Plan;
  index: number;
  selected: ValueNotifier<number>;
  english: boolean;
}) {
  const s = useS();
  // With three cards and a tap on the second, the notifier becomes 1: card 1 compares equal and
  // turns chosen, cards 0 and 2 do not. Because one number is shared, two cards cannot be chosen
  // together.
  const chosen = useValueListenable(selected) === index;
  const colors = OvikNewTheme.colors;
  // The border is one pixel wide in both states and just changes from white to the primary colour,
  // so choosing a card does not shift its content. The corner shape and the picture on it switch
  // sides together: left 14 in English, right 14 otherwise. Changing one without the other would
  // pull them apart.
  return (
    <div style={{ paddingInline: 24, paddingBlock: 4 }}>
      <ButtonBase
        data-testid="plan-card"
        data-selected={chosen}
        onClick={() => (selected.value = index)}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'flex-start',
          textAlign: 'start',
          borderRadius: '10px',
          backgroundColor: colors.white,
          border: `1px solid ${chosen ? colors.primary : colors.white}`,
          overflow: 'hidden',
        }}
      >
        <span style={{ position: 'relative', width: 60, height: 68, flexShrink: 0 }}>
          <AssetImage
            src={accountPicture('assets/images/corner_shape.svg')}
            mirrored={english}
            width={60}
            height={68}
          />
          <span
            style={{
              position: 'absolute',
              top: 18,
              ...(english ? { left: 14 } : { right: 14 }),
              width: 32,
              height: 32,
              borderRadius: 10,
              overflow: 'hidden',
            }}
          >
            <CachedNetworkImage
              imageUrl={plan.image ?? ''}
              width={32}
              height={32}
              fit="cover"
              placeholder={<PictureLoading size={32} height={32} />}
              errorWidget={<PictureFailed />}
            />
          </span>
        </span>
        <span style={{ width: 8 }} />
        <span
          style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, paddingBlock: '16px 8px' }}
        >
          <bdi style={textStyle('bold', 700, 14, colors.text)}>{displayText(plan.name, 'name')}</bdi>
          {/* Plain text from the service, with its own line breaks; only the page's description is HTML. */}
          <bdi
            data-testid="plan-description"
            style={{
              whiteSpace: 'pre-wrap',
              overflowWrap: 'break-word',
              ...textStyle('regular', 400, 14, colors.text),
            }}
          >
            {displayText(plan.description, 'description')}
          </bdi>
          <span style={{ display: 'flex', alignItems: 'baseline', gap: 8, marginTop: 8 }}>
            <bdi style={{ ...textStyle('regular', 400, 13, colors.primary), textDecoration: 'line-through' }}>
              {`${formatPrice(plan.price)} ${s.dinar}`}
            </bdi>
            <bdi
              style={textStyle('bold', 700, 15, colors.primary)}
            >{`${formatPrice(plan.priceWithDiscount)} ${s.dinar}`}</bdi>
          </span>
        </span>
        <span style={{ padding: 10 }}>
          <PlanSelector selected={chosen} filled="ring" />
        </span>
      </ButtonBase>
    </div>
  );
}

/**
 * The width may be a string because gifts fill their row with '100%', while plan and social
 * pictures use pixels. The height is a number in all three uses.
 */
function PictureLoading({ size, height }: { size: number | string; height: number }) {
  return (
    <Shimmer>
      <ShimmerBox style={{ width: size, height }} />
    </Shimmer>
  );
}

/**
 * Fills its parent at 100% in both directions and has no size of its own, so the same view serves
 * the 32 pixel plan picture, the 45 pixel social icon and the 170 pixel gift.
 */
function PictureFailed() {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        borderRadius: 15,
        backgroundColor: withAlpha(OvikNewTheme.colors.primarySoft, 80),
      }}
    >
      <AssetImage
        src={asset('assets/images/city_town.png')}
        width="60%"
        height="60%"
        fit="contain"
        position="center bottom"
      />
    </span>
  );
}

function OrDivider() {
  // Both lines share this style. Equal flex values split the free width evenly, which keeps the
  // word between them centred.
  const line = { flex: 1, height: 1, backgroundColor: accountColors.selectorGrey };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, paddingInline: 24 }}>
      <span style={line} />
      <span style={textStyle('regular', 400, 14, OvikNewTheme.colors.textGrey)}>أو</span>
      <span style={line} />
    </div>
  );
}

/**
 * Used in the page's list and again as the head of AnswerSheet. There it gets no onTap, and turned
 * rotates the arrow by 270 degrees to mark the open question.
 */
function QuestionBox({ faq, onTap, turned = false }: { faq: Faq; onTap?: () => void; turned?: boolean }) {
  // A missing answer and an empty one are treated alike. This decides on the arrow alone; onTap is
  // attached in either case.
  const hasAnswer = (faq.answer ?? '') !== '';
  return (
    <ButtonBase
      data-testid="plan-question"
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'space-between',
        gap: '8px',
        padding: '16px',
        marginBlock: '4px',
        borderRadius: '20px',
        border: `1px solid ${accountColors.questionBorder}`,
        textAlign: 'start',
      }}
    >
      <bdi style={textStyle('medium', 500, 14, OvikNewTheme.colors.text)}>
        {displayText(faq.question, 'title')}
      </bdi>
      {hasAnswer && (
        <AssetImage
          src={asset('assets/images/Arrows Button Left.svg')}
          tint={OvikNewTheme.colors.primary}
          width={16}
          height={16}
          style={turned ? { transform: 'rotate(270deg)' } : undefined}
        />
      )}
    </ButtonBase>
  );
}

/**
 * Repeats the tapped question above its answer. The cast is needed because the literal has just
 * two of the record's fields, and those two are all that QuestionBox reads. If QuestionBox starts
 * to use another field, it will be undefined here.
 */
function AnswerSheet({ question, answer }: { question: string; answer: string }) {
  return (
    <div
      data-testid="answer-sheet"
      style={{
        backgroundColor: OvikNewTheme.colors.white,
        borderRadius: '15px 15px 0 0',
        padding: '32px 24px',
      }}
    >
      <OverlayName>{question}</OverlayName>
      <QuestionBox faq={{ question, answer } as Faq} turned />
      <div style={{ height: 16 }} />
      <bdi
        style={{
          display: 'block',
          textAlign: 'justify',
          ...textStyle('medium', 500, 14, OvikNewTheme.colors.text),
        }}
      >
        {answer}
      </bdi>
    </div>
  );
}

/**
 * Opened by takeGift for a user with no office. It takes no props and returns no result to the
 * page; what follows the "no" answer happens inside the sheet itself.
 */
function UserTypeSheet() {
  const s = useS();
  const titleId = useOverlayTitleId();
  const navigator = useNavigator();
  const colors = OvikNewTheme.colors;
  return (
    <div
      data-testid="user-type-sheet"
      style={{
        backgroundColor: colors.white,
        paddingInline: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: 16 }} />
      <AssetImage
        src={accountPicture('assets/images/building_company.svg')}
        width={32}
        height={32}
        style={{ margin: 16 }}
      />
      <span id={titleId} style={{ textAlign: 'center', ...textStyle('medium', 500, 14, colors.text) }}>
        {s.RegisterYourCompany}
      </span>
      <div style={{ height: 42 }} />
      <div style={{ display: 'flex', gap: 24, width: '100%' }}>
        {/* No action is attached to "yes". */}
        <ButtonBase
          data-testid="user-type-yes"
          sx={{ flex: 1, height: 48, borderRadius: '12px', backgroundColor: colors.success }}
        >
          <span style={textStyle('bold', 700, 14, colors.white)}>{s.yesIDo}</span>
        </ButtonBase>
        <ButtonBase
          data-testid="user-type-no"
          onClick={() => {
            // The sheet is closed first, so the toast appears over the plans page, which stays
            // open. No purchase is sent on this path.
            navigator.pop();
            toast.show('dear user\n you can use gift options if you are company', {
              long: true,
              background: colors.blueGrey,
              color: colors.white,
            });
          }}
          sx={{ flex: 1, height: 48, borderRadius: '15px', border: `1px solid ${colors.error}` }}
        >
          <span style={textStyle('bold', 700, 14, colors.error)}>{s.noIDont}</span>
        </ButtonBase>
      </div>
      <div style={{ height: 42 }} />
    </div>
  );
}

/**
 * Takes the bloc as a prop and listens to it here, so a change in the social links redraws this
 * strip and not the plans. An empty result takes up no space, and a failure leaves one small line
 * of text.
 */
function SocialArea({ bloc }: { bloc: SocialBloc }) {
  const s = useS();
  const state = useBlocState(bloc);
  if (state instanceof StateSocialEmpty) return null;
  if (state instanceof StateSocialLoadFailed) {
    return (
      <span
        style={{
          display: 'block',
          paddingInline: 24,
          ...textStyle('regular', 300, 10, accountColors.socialError),
        }}
      >
        {s.SocialMediaProblem}
      </span>
    );
  }
  // The remaining waiting states end here. The negated check also narrows the type, which is what
  // makes state.list available further down.
  if (!(state instanceof StateSocialLoaded)) {
    return (
      <Shimmer>
        {socialMedia({
          width: 44,
          height: 44,
          // The icons serve as loading shapes in this branch, so their handlers do nothing. The
          // real links come from the loaded list.
          linkedinTap: () => {},
          facebookTap: () => {},
          youtubeTap: () => {},
          instagramTap: () => {},
          twitterTap: () => {},
        })}
      </Shimmer>
    );
  }
  const open = async (entry: SocialModel) => {
    // An entry without a link is passed on as an empty string. When the launcher answers false,
    // the link is logged and the user sees no message.
    const link = entry.link ?? '';
    if (!(await launcher.launchUrl(link))) logger.error(`${s.couldNotLaunch} ${link}`);
  };
  // The row has a fixed height and scrolls sideways. flexShrink 0 on the buttons keeps them 45
  // wide when there are more than fit, instead of squeezing them.
  return (
    <div
      data-testid="social-links"
      style={{ display: 'flex', height: 45, overflowX: 'auto', justifyContent: 'center' }}
    >
      {shownItems(state.list).map((entry, index) => (
        <ButtonBase
          key={entry.id ?? index}
          aria-label={entry.name ?? 'social'}
          onClick={() => void open(entry)}
          sx={{ width: 45, height: 45, marginInline: '8px', flexShrink: 0 }}
        >
          <CachedNetworkImage
            imageUrl={entry.image ?? ''}
            width={45}
            height={45}
            fit="cover"
            placeholder={<PictureLoading size={45} height={45} />}
            errorWidget={<PictureFailed />}
          />
        </ButtonBase>
      ))}
    </div>
  );
}

/**
 * Stands in for the page until the plans arrive. It is plain shapes with no data, so it can be
 * drawn before either bloc has answered.
 */
function PlansPlaceholder() {
  const box = { borderRadius: 15, marginInline: 24 };
  // The space above each of the seven boxes below the tall one. Together they come to 200 + 7 ×
  // 100 + 88 = 988 pixels before the social row, and adding a number here adds a box.
  const gaps = [8, 8, 8, 16, 16, 16, 16];
  return (
    <div data-testid="plans-placeholder">
      <Shimmer>
        <ShimmerBox style={{ ...box, height: 200 }} />
        {gaps.map((gap, index) => (
          <ShimmerBox key={index} style={{ ...box, height: 100, marginTop: gap }} />
        ))}
        <div style={{ height: 16 }} />
        {socialMedia({
          width: 50,
          height: 50,
          // As in SocialArea's waiting state, these handlers are empty because the icons are shown
          // just for their shape.
          linkedinTap: () => {},
          facebookTap: () => {},
          youtubeTap: () => {},
          instagramTap: () => {},
          twitterTap: () => {},
        })}
        <div style={{ height: 16 }} />
      </Shimmer>
    </div>
  );
}
