/*
 * Draws the project page, from the route's id to the loaded record. `ProjectDetailsV1` settles the
 * id and provides the bloc; `ProjectDetailsViewV1` sends the load request and picks the loaded
 * page, the lost-connection view or the skeleton from the bloc's state. Two notifiers, for the
 * bell and for the masked phone number, are created in the view and handed down, so they outlast a
 * change of the content below it. The bell's notifier is first filled from the record and then
 * written by `useFollowNews`, which runs each follow request through a short-lived bloc of its
 * own.
 */
import { ButtonBase } from '@mui/material';
import { controlNames } from '../../generated/intl/control_names';
import { useEffect, useRef, useState } from 'react';
import { NotifyNewsBloc } from '../../bloc/notify_news/notify_news_bloc';
import { EventNotifyNews } from '../../bloc/notify_news/notify_news_event';
import { StateNotifyNewsFailed, StateNotifyNewsSuccessfully } from '../../bloc/notify_news/notify_news_state';
import { ProjectDetailBloc } from '../../bloc/project_detail/project_detail_bloc';
import type { News, ProjectDetailModel } from '../../bloc/project_detail/project_detail_model';
import {
  StateProjectDetailEmpty,
  StateProjectDetailLoaded,
  StateProjectDetailLoadingFailed,
} from '../../bloc/project_detail/project_detail_state';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { hideCurrentSnackBar, showSnackBar } from '../../platform/messenger';
import { useNavigator, useRouteArguments } from '../../platform/navigator';
import { ValueNotifier } from '../../platform/notifier';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { ContactButtons, contactColors } from '../../widgets/global/contact_buttons';
import { ExpandableText } from '../../widgets/global/expandable_text';
import { Shimmer } from '../../widgets/global/global_shimmer_widget';
import { InnerAppBar } from '../../widgets/global/inner_app_bar';
import { LostConnection } from '../../widgets/global/lost_connection';
import type { AdPoint } from '../../widgets/global/map_point';
import { BannerPlaceholder } from '../../widgets/global/public_widget';
import { StaticMap } from '../../widgets/global/static_map';
import { textStyle } from '../../widgets/global/text_styles';
import { ghostPageText } from '../../widgets/global/page_texts';
import { notifyOutcome, projectPointOf } from './project_details_logic';
import {
  ContactBarSkeleton,
  ProjectSkeletonBlocks,
  useLoadProjectOnce,
  useOpenProjectMap,
  useOpenUnit,
} from './project_page_parts';
import { ProjectPictureHeader } from './project_picture_header';
import {
  DeveloperRow,
  NewsSection,
  SectionHeading,
  SellerSection,
  SeparatorBand,
  ServicesGrid,
  TitleAndPlace,
  UnitRows,
} from './project_sections';

const colors = OvikNewTheme.colors;

/**
 * Narrows the untyped route argument. The string '7', 7.5, NaN and numbers beyond the safe integer
 * range are refused; negative whole numbers pass and are caught later by the `known` check.
 */
function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/**
 * Route "/project_details". The route table builds it with -1; the project's id arrives as the
 * route's argument and is read when the page builds.
 */
export function ProjectDetailsV1({ id }: { id: number }) {
  const argument = useRouteArguments();
  const projectId = isWholeNumber(argument) ? argument : id;
  return (
    <BlocProvider create={() => new ProjectDetailBloc()}>
      <ProjectDetailsViewV1 projectId={projectId} />
    </BlocProvider>
  );
}

/**
 * State that belongs to the page and not to the record. Notifiers let the bell and the seller's
 * number change without a new project state from the bloc.
 */
interface ViewState {
  subscribed: ValueNotifier<boolean>;
  phoneMasked: ValueNotifier<boolean>;
}

export function ProjectDetailsViewV1({ projectId }: { projectId: number }) {
  const bloc = useBloc(ProjectDetailBloc);
  const state = useBlocState(bloc);
  // The initializer function runs on the first render only, so the same two notifiers serve the
  // page for as long as it is mounted. The bell starts as off and the phone number as masked.
  const [view] = useState<ViewState>(() => ({
    subscribed: new ValueNotifier(false),
    phoneMasked: new ValueNotifier(true),
  }));
  // 0 counts as a real id; -1 from the route table does not, and then no request is made.
  const known = projectId >= 0;
  const load = useLoadProjectOnce(bloc, projectId, known);

  // The bell starts from the record once; later it changes only by the follow requests.
  const project = state instanceof StateProjectDetailLoaded ? state.project : null;
  // A ref, since the flag must outlive renders without causing one. Were it missing, a later
  // loaded state with a new project object would run the effect again and overwrite what the user
  // has since chosen with the bell.
  const seeded = useRef(false);
  useEffect(() => {
    if (!project || seeded.current) return;
    seeded.current = true;
    // Strict comparison with the number 1: a missing value or 0 leaves the bell off.
    view.subscribed.value = project.isSubscribed === 1;
  }, [project, view]);

  // The order matters. A loaded project comes first; an unknown id must be caught before the
  // skeleton, because no request was sent and the skeleton would never end. That case also gets no
  // `onTap`, as there is nothing to ask for again.
  let content;
  if (project) content = <LoadedPage project={project} view={view} />;
  else if (
    state instanceof StateProjectDetailLoadingFailed ||
    state instanceof StateProjectDetailEmpty ||
    !known
  )
    content = <LostConnection text={ghostPageText} onTap={known ? load : undefined} />;
  else content = <DetailSkeleton />;
  return (
    <div
      data-testid="project-details"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.pageBackground,
      }}
    >
      {content}
    </div>
  );
}

/**
 * Draws the parts in reading order, leaving out those for which the record has no data. Lists are
 * tested with `length > 0` rather than `length` alone, because React would print a bare 0 on the
 * page.
 */
function LoadedPage({ project, view }: { project: ProjectDetailModel; view: ViewState }) {
  const s = useS();
  const navigator = useNavigator();
  const follow = useFollowNews(project.id, view.subscribed);
  const point = projectPointOf(project);
  const openUnit = useOpenUnit(project.id);
  // An item opens only when both ids are present. The test is against undefined, so an id of 0
  // still opens; the pair goes out as project first, news second, for example [7, 31].
  const openNews = (item: News) => {
    if (project.id !== undefined && item.id !== undefined)
      void navigator.pushNamed('/single_news', { arguments: [project.id, item.id] });
  };
  // These pieces are laid out by the parent's flex column. `minHeight: 0` lets the body become
  // smaller than its content and scroll on its own, while the contact bar refuses to shrink and
  // stays in view.
  return (
    <>
      <InnerAppBar title={project.title ?? ''} />
      <div data-testid="project-details-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ProjectPictureHeader images={project.images} />
        <TitleAndPlace project={project} />
        <DeveloperRow project={project} />
        {project.services && project.services.length > 0 && <ServicesGrid services={project.services} />}
        <SeparatorBand />
        {project.structures && project.structures.length > 0 && (
          <UnitRows units={project.structures} onOpen={openUnit} />
        )}
        {project.description && (
          <section data-testid="project-description">
            <SectionHeading text={s.description} />
            <div style={{ paddingInline: 16 }}>
              <ExpandableText
                text={project.description}
                maxLines={4}
                expandText={s.showMore}
                collapseText={s.showLess}
                style={textStyle('regular', 400, 16, colors.text)}
                toggleStyle={textStyle('medium', 700, 16, colors.primary)}
              />
            </div>
            <SeparatorBand />
          </section>
        )}
        {point && <MapSection point={point} />}
        {project.news && project.news.length > 0 && (
          <NewsSection news={project.news} subscribed={view.subscribed} onBell={follow} onOpen={openNews} />
        )}
        <SellerSection project={project} phoneMasked={view.phoneMasked} />
        <div style={{ height: 16 }} />
      </div>
      <div
        data-testid="project-contact-bar"
        style={{
          flexShrink: 0,
          padding: '12px 16px',
          backgroundColor: colors.white,
          boxShadow: `2px 2px 10px ${contactColors.shadow}`,
        }}
      >
        <ContactButtons
          mobile={project.mobile}
          callTitle={s.ContactUs}
          callIcon="call_icon"
          callColor={contactColors.call}
        />
      </div>
    </>
  );
}

/**
 * A component of its own because the hook that opens the map needs a real point; called in
 * `LoadedPage`, it would have to run under a condition, which React's rules for hooks forbid.
 */
function MapSection({ point }: { point: AdPoint }) {
  const s = useS();
  const open = useOpenProjectMap(point);
  return (
    <section data-testid="project-map">
      <SectionHeading text={s.Location} />
      <div style={{ paddingInline: 16 }}>
        <StaticMap point={point} border={contactColors.mapBorder} onTap={open} />
      </div>
      <SeparatorBand />
    </section>
  );
}

/**
 * The news bell: one follow request at a time. A tap while one is under way sends nothing, so
 * two quick taps cannot switch the notifications on and straight off again.
 */
function useFollowNews(projectId: number | undefined, subscribed: ValueNotifier<boolean>): () => void {
  // A ref changes at once. With React state, a second tap arriving before the next render would
  // still read false and send another request.
  const busy = useRef(false);
  return () => {
    if (busy.current || projectId === undefined) return;
    busy.current = true;
    // Each request has its own bloc, closed after the outcome, so the reply of one request cannot
    // be taken for that of another.
    const bloc = new NotifyNewsBloc();
    // Subscribed before the event is added, so that no state produced by the request is missed.
    const unsubscribe = bloc.subscribe((state) => {
      let text: string;
      if (state instanceof StateNotifyNewsSuccessfully) {
        const outcome = notifyOutcome(state.message);
        // The reply decides the bell's state, not the tap: "unsigned" sets it to false and
        // "signed" to true, whatever it showed before. A reply with neither word leaves it
        // unchanged.
        if (outcome.subscribed !== undefined) subscribed.value = outcome.subscribed;
        text = outcome.text;
      } else if (state instanceof StateNotifyNewsFailed) {
        // A failure does not touch `subscribed`, so the bell still shows the last state the
        // service confirmed.
        text = state.message;
      } else {
        // Other states are no outcome yet: the subscription stays and the bell remains busy until
        // success or failure arrives.
        return;
      }
      // Reached after success and failure alike; if either path skipped it, the bell would ignore
      // taps for as long as the page is open.
      busy.current = false;
      unsubscribe();
      bloc.close();
      showSnackBar({
        content: <span style={textStyle('regular', 400, 14, colors.white)}>{text}</span>,
        background: colors.black,
        action: (
          <ButtonBase
            data-testid="snack-close"
            aria-label={controlNames().close}
            onClick={hideCurrentSnackBar}
            sx={{ padding: '4px' }}
          >
            <AssetImage
              src={asset('assets/images/close_icon.svg')}
              tint={colors.white}
              width={16}
              height={16}
            />
          </ButtonBase>
        ),
      });
    });
    // Sent last, once the busy flag and the listener are in place. The event takes the id as text,
    // so 7 goes out as '7'.
    bloc.add(new EventNotifyNews(String(projectId)));
  };
}

/**
 * Keeps the split of the loaded page, a flexible area above a fixed contact bar, so the bar does
 * not jump when the project arrives. The overflow is hidden, so grey blocks that do not fit are
 * cut off and do not scroll.
 */
function DetailSkeleton() {
  return (
    <>
      <div data-testid="project-details-skeleton" style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Shimmer baseColor={colors.divider} highlightColor={colors.surfaceLight}>
          <div style={{ paddingInline: 10, paddingTop: 10 }}>
            <BannerPlaceholder />
          </div>
          <ProjectSkeletonBlocks style={{ padding: '8px 24px' }} />
        </Shimmer>
      </div>
      <ContactBarSkeleton />
    </>
  );
}
