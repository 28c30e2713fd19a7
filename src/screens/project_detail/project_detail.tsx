/*
 * Loads one project by id and shows it as a scrolling page above a fixed contact bar. The view
 * turns the bloc state into the loaded page, an error with a retry, or a skeleton, and whether a
 * project is present also decides the bar and who draws the back button. The loaded page then
 * passes the model down to its parts, which leave out sections and rows whose data is missing.
 * Pictures, map and unit pages are reached through shared hooks and widgets.
 */
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { ProjectDetailBloc } from '../../bloc/project_detail/project_detail_bloc';
import type { ProjectDetailModel } from '../../bloc/project_detail/project_detail_model';
import {
  StateProjectDetailEmpty,
  StateProjectDetailLoaded,
  StateProjectDetailLoadingFailed,
} from '../../bloc/project_detail/project_detail_state';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { asset, type AssetPath } from '../../utils/assets';
import { convertToAgo } from '../../utils/relative_dates';
import { phoneDigits } from '../../utils/display_text';
import { OvikNewTheme, boxDecoration } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { ContactButtons, contactColors } from '../../widgets/global/contact_buttons';
import { ErrorState } from '../../widgets/global/error_state';
import { ExpandableText } from '../../widgets/global/expandable_text';
import { Shimmer } from '../../widgets/global/global_shimmer_widget';
import type { AdPoint } from '../../widgets/global/map_point';
import { WormDots } from '../../widgets/global/page_dots';
import { paymentLabel } from '../../widgets/global/payment_label';
import { TownPlaceholder } from '../../widgets/global/picture_header_parts';
import { PagerFrame, usePager } from '../../widgets/global/picture_pager';
import { formatPrice } from '../../widgets/global/price_format';
import { BannerPlaceholder, buildTitle } from '../../widgets/global/public_widget';
import { ServicePicture } from '../../widgets/global/service_picture';
import { StaticMap } from '../../widgets/global/static_map';
import { clampLines, oneLine, textStyle } from '../../widgets/global/text_styles';
import { useIsEnglish } from '../../widgets/global/use_is_english';
import { withAlpha } from '../../widgets/global/with_alpha';
import { projectPointOf } from '../project_details_v1/project_details_logic';
import {
  ContactBarSkeleton,
  ProjectSkeletonBlocks,
  useLoadProjectOnce,
  useOpenProjectMap,
  useOpenUnit,
} from '../project_details_v1/project_page_parts';

const colors = OvikNewTheme.colors;
/**
 * Tones this page uses beside the shared theme. The chip is the one translucent entry, derived
 * from the same grey as the back button.
 */
const olderColors = {
  titleIcon: '#CED3D6',
  divider: '#DBDFE1',
  chip: withAlpha('#505050', 30),
  backButton: '#505050',
  newsDate: '#98ABB3',
  news: '#313131',
} as const;

/** The older page of a project, opened from the banners with the project's id. */
export function ProjectDetail({ projectId }: { projectId: number }) {
  // Creates the bloc for this page. The view is a separate component because useBloc needs the
  // provider above it in the tree.
  return (
    <BlocProvider create={() => new ProjectDetailBloc()}>
      <ProjectDetailView projectId={projectId} />
    </BlocProvider>
  );
}

/**
 * Owns loading and the frame of the page. It needs a ProjectDetailBloc provider above it, and the
 * id it receives is handed to the loading hook rather than read from the bloc.
 */
export function ProjectDetailView({ projectId }: { projectId: number }) {
  const bloc = useBloc(ProjectDetailBloc);
  const state = useBlocState(bloc);
  // The hook takes care of the first load; the function it returns is kept as the retry for the
  // error view.
  const load = useLoadProjectOnce(bloc, projectId);

  // Doubles as the flag for the loaded state: the content, the back button and the contact bar all
  // test it, so they can't disagree within one render.
  const project = state instanceof StateProjectDetailLoaded ? state.project : null;
  let content: ReactNode;
  // A failed and an empty answer get the same error view, since neither has anything to draw and
  // both can be retried. Whatever else is not loaded, including the state before any answer, falls
  // through to the skeleton.
  if (project) content = <LoadedContent project={project} />;
  else if (state instanceof StateProjectDetailLoadingFailed || state instanceof StateProjectDetailEmpty)
    content = <ErrorState onTap={load} />;
  else content = <ContentSkeleton />;
  // The middle part takes the free height and scrolls; minHeight 0 lets it shrink below its
  // content, without which the content would push the contact bar off the page. It is positioned,
  // so the back button is placed from its top edge and scrolls along with the content. The button
  // is added here only without a project, because the loaded content draws its own and there would
  // be two.
  return (
    <div
      data-testid="project-detail"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.pageBackground,
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {content}
        {!project && <BackButton />}
      </div>
      {project ? (
        <div
          style={{
            height: 80,
            flexShrink: 0,
            padding: '16px 32px',
            boxSizing: 'border-box',
            backgroundColor: colors.white,
          }}
        >
          <CallBar mobile={project.mobile} />
        </div>
      ) : (
        <ContactBarSkeleton />
      )}
    </div>
  );
}

/**
 * The number may be undefined and is passed on as it is; ContactButtons has to deal with a project
 * without one.
 */
function CallBar({ mobile }: { mobile: string | undefined }) {
  const s = useS();
  return (
    <ContactButtons
      mobile={mobile}
      callTitle={s.call}
      callIcon="call (2)"
      callColor={contactColors.callDark}
    />
  );
}

/** Over the pictures; on the other states it keeps a way back on a page without a bar. */
function BackButton() {
  const s = useS();
  const navigator = useNavigator();
  const english = useIsEnglish();
  // In English the button sits 24 px from the left with the arrow mirrored, otherwise 24 px from
  // the right with the arrow as drawn. Position and mirroring hang on the same flag and have to
  // change together, or the arrow would point into the page. The zIndex keeps the button above the
  // pictures.
  return (
    <ButtonBase
      data-testid="back-arrow"
      aria-label={s.back}
      onClick={() => navigator.pop()}
      style={{ position: 'absolute', top: 35, ...(english ? { left: 24 } : { right: 24 }), zIndex: 2 }}
      sx={{ padding: '14px', borderRadius: '50%', backgroundColor: olderColors.backButton }}
    >
      <AssetImage
        src={asset('assets/images/Arrow.svg')}
        tint={colors.white}
        mirrored={english}
        width={16}
        height={16}
      />
    </ButtonBase>
  );
}

/**
 * A single element reused in several places, which works because React elements are immutable and
 * this one holds no state.
 */
const divider = (
  <div style={{ paddingInline: 24, paddingBlock: 16 }}>
    <div style={{ height: 1, backgroundColor: olderColors.divider }} />
  </div>
);

/**
 * Fixes the icon colour and size for the section headings of this page, so callers give just the
 * text and the icon name. It is a plain function and not a component, so it must not call hooks.
 */
function title(text: string, icon: string) {
  return buildTitle(olderColors.titleIcon, 32, text, { svgName: icon });
}

/**
 * Requires a loaded project; fields inside it may still be missing. Text falls back to an empty
 * string, while lists, the description and the map drop their whole section.
 */
function LoadedContent({ project }: { project: ProjectDetailModel }) {
  const s = useS();
  // Without a usable point this is falsy and the map section, heading included, is left out.
  const point = projectPointOf(project);
  // Bound to the project's id, then called with a unit and its index in the list. Every unit row
  // calls it when tapped, but the arrow is drawn just for units with at least one image. The row's
  // text joins name and size with a dash: name "A" and size 120 read "A - 120", and without a size
  // the dash goes too.
  const openUnit = useOpenUnit(project.id);
  // Optional sections carry their own heading and divider, so a missing one leaves no stray line
  // behind. The lists are tested with length > 0 because React would print a bare 0 from a length
  // used as the condition; an empty description is harmless, as an empty string draws nothing.
  // Rows use their index as key, which suits lists that are not reordered here. The phone number
  // is forced left to right so its digits keep their order on a right-to-left page. The back
  // button comes last but is placed by its absolute position, not by this order.
  return (
    <div data-testid="project-detail-body">
      <Pictures images={project.images} />
      <div
        style={{ ...boxDecoration, margin: 16, padding: 16, display: 'flex', alignItems: 'center', gap: 8 }}
      >
        <bdi
          data-testid="project-detail-title"
          style={{ flex: 1, minWidth: 0, ...clampLines(2), ...textStyle('bold', 700, 15, colors.text) }}
        >
          {project.title ?? ''}
        </bdi>
        <span
          data-testid="payment-chip"
          style={{
            padding: '4px 8px',
            borderRadius: 20,
            backgroundColor: olderColors.chip,
            ...textStyle('medium', 500, 12, colors.text),
          }}
        >
          {paymentLabel(project.payment, s)}
        </span>
      </div>
      <div style={{ height: 16 }} />
      {title(s.Details, 'menu-02')}
      <div style={{ height: 16 }} />
      <DetailsBlock project={project} />
      {project.buildingState ? <div style={{ height: 4 }} /> : null}
      {divider}
      <div style={{ height: 10 }} />
      {project.services && project.services.length > 0 && (
        <section data-testid="project-services">
          {title(s.Services, 'award')}
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              rowGap: 16,
              columnGap: 12,
              padding: '16px 16px 0',
            }}
          >
            {project.services.map((service, index) => (
              <div
                key={index}
                style={{
                  aspectRatio: '1.2 / 1',
                  backgroundColor: colors.white,
                  borderRadius: 15,
                  padding: 10,
                  boxSizing: 'border-box',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 8,
                }}
              >
                <ServicePicture url={service.image ?? ''} width={35} height={35} radius={10} />
                <bdi style={{ ...oneLine, maxWidth: '100%', ...textStyle('medium', 500, 12, colors.text) }}>
                  {service.name ?? ''}
                </bdi>
              </div>
            ))}
          </div>
          {divider}
          <div style={{ height: 10 }} />
        </section>
      )}
      {project.structures && project.structures.length > 0 && (
        <section data-testid="project-units">
          {title(s.Charts, 'maps')}
          <div style={{ height: 16 }} />
          {project.structures.map((unit, index) => (
            <ButtonBase
              key={index}
              data-testid="unit-row"
              onClick={() => openUnit(unit, index)}
              sx={{
                display: 'flex',
                width: 'calc(100% - 48px)',
                marginInline: '24px',
                marginBlock: '4px',
                padding: '16px',
                boxSizing: 'border-box',
                border: `1px solid ${olderColors.divider}`,
                borderRadius: '20px',
                justifyContent: 'flex-start',
              }}
            >
              <bdi
                style={{
                  flex: 1,
                  minWidth: 0,
                  textAlign: 'start',
                  ...oneLine,
                  ...textStyle('medium', 500, 12, colors.text),
                }}
              >
                {unit.name ?? ''}
                {unit.size ? <span style={textStyle('bold', 700, 16, colors.primary)}> - </span> : null}
                {unit.size ?? ''}
              </bdi>
              {unit.image.length > 0 && (
                <AssetImage
                  src={asset('assets/images/Arrows Button Left.svg')}
                  tint={colors.primary}
                  width={16}
                  height={16}
                />
              )}
            </ButtonBase>
          ))}
          {divider}
          <div style={{ height: 10 }} />
        </section>
      )}
      {project.description && (
        <section data-testid="project-description">
          {title(s.description, 'file')}
          <div style={{ height: 10 }} />
          <div style={{ paddingInline: 16 }}>
            <ExpandableText
              text={project.description}
              maxLines={4}
              expandText={s.showMore}
              collapseText={s.showLess}
              style={textStyle('regular', 400, 16, olderColors.news)}
              toggleStyle={textStyle('medium', 700, 16, colors.primary)}
            />
          </div>
          {divider}
          <div style={{ height: 10 }} />
        </section>
      )}
      {point && <MapBox point={point} />}
      {project.news && project.news.length > 0 && (
        <section data-testid="project-news">
          {title(s.latestNews, 'blog_icon')}
          <div style={{ height: 16 }} />
          {project.news.map((item, index) => (
            <div
              key={index}
              data-testid="news-row"
              style={{
                display: 'flex',
                gap: 16,
                margin: '4px 16px',
                padding: 10,
                borderRadius: 15,
                backgroundColor: colors.white,
              }}
            >
              {item.image ? <ServicePicture url={item.image} width={100} height={70} radius={15} /> : null}
              <div
                style={{
                  flex: 1,
                  minWidth: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 8,
                  paddingTop: 8,
                }}
              >
                <bdi
                  style={{ ...clampLines(2), textAlign: 'right', ...textStyle('bold', 700, 13, colors.text) }}
                >
                  {item.name ?? ''}
                </bdi>
                <span style={textStyle('regular', 400, 12, olderColors.newsDate)}>
                  {item.releaseAt ?? ''}
                </span>
              </div>
            </div>
          ))}
          {divider}
        </section>
      )}
      {title(s.Contact, 'Call (1)')}
      <div style={{ height: 16 }} />
      <div
        data-testid="project-contact"
        style={{ paddingInline: 32, paddingInlineStart: 60, display: 'flex', flexDirection: 'column' }}
      >
        <bdi style={{ ...oneLine, ...textStyle('medium', 500, 14, colors.text) }}>
          {project.ownerName ?? ''}
        </bdi>
        <div style={{ height: 5 }} />
        <span
          dir="ltr"
          style={{ ...oneLine, textAlign: 'start', ...textStyle('bold', 700, 16, colors.text) }}
        >
          {phoneDigits(project.mobile)}
        </span>
        <div style={{ height: 8 }} />
        <bdi style={{ textAlign: 'start', ...textStyle('regular', 400, 14, colors.text) }}>
          {project.sellerDescription ?? ''}
        </bdi>
      </div>
      <div style={{ height: 16 }} />
      <BackButton />
    </div>
  );
}

/**
 * One line of the facts block. The label carries its own colon where it needs one, and the value
 * may be text or ready-made elements.
 */
interface DetailRow {
  /**
   * Serves as React key and, with a prefix, as test id, so it has to be unique among the rows:
   * "date" becomes "fact-date".
   */
  key: string;
  icon: AssetPath;
  label: string;
  value: ReactNode;
}

/**
 * Collects the rows first and draws them afterwards. The order of the pushes is the order on
 * screen, and a row whose data is missing is never added, so no label stands without a value. With
 * no data at all the container is drawn empty.
 */
function DetailsBlock({ project }: { project: ProjectDetailModel }) {
  const s = useS();
  const rows: DetailRow[] = [];
  // Shown as a relative time worked out at render, so the text moves on with a redraw and not by
  // itself.
  if (project.releaseAt)
    rows.push({
      key: 'date',
      icon: 'assets/images/calendar.svg',
      label: `${s.date}:`,
      value: convertToAgo(project.releaseAt, s),
    });
  // Needs both parts: a city without an area gives no row, rather than a text ending in a dash.
  // The spans bring their own text styles, which override the one the shared row sets around the
  // value.
  if (project.city && project.area)
    rows.push({
      key: 'place',
      icon: 'assets/images/Location.svg',
      label: s.cityAndArea,
      value: (
        <>
          <span style={textStyle('medium', 600, 14, colors.text)}>{project.city}</span>
          <span style={textStyle('bold', 700, 15, colors.text)}> - </span>
          <span style={textStyle('medium', 600, 16, colors.text)}>{project.area}</span>
        </>
      ),
    });
  if (project.property)
    rows.push({
      key: 'property',
      icon: 'assets/images/hotel.svg',
      label: `${s.PropertyType}:`,
      value: project.property,
    });
  // The unit text is appended here, so a land area of 250 reads "250" followed by the translated
  // unit.
  if (project.landarea)
    rows.push({
      key: 'land',
      icon: 'assets/images/size.svg',
      label: `${s.landArea}: `,
      value: `${project.landarea} ${s.cubicMeter}`,
    });
  // Both prices must be present although just the lower bound is printed. With an initial price of
  // 50000 and no final price the row is left out; with both, it reads as starting from the
  // formatted 50000.
  if (project.initialPrice && project.finalPrice)
    rows.push({
      key: 'price',
      icon: 'assets/images/cash.svg',
      label: `${s.Price}: `,
      value: `${s.startFrom} ${formatPrice(project.initialPrice)} ${s.dinar}`,
    });
  // The same field decides the small gap after this block in LoadedContent, so a change to this
  // condition belongs there as well.
  if (project.buildingState)
    rows.push({
      key: 'state',
      icon: 'assets/images/hotel.svg',
      label: s.BuildingStatus,
      value: project.buildingState,
    });
  // The label takes the free width and may shrink, which pushes the values to the far edge. A
  // value stays on one line.
  return (
    <div
      data-testid="project-facts"
      style={{ paddingInline: 32, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      {rows.map((row) => (
        <div
          key={row.key}
          data-testid={`fact-${row.key}`}
          style={{ display: 'flex', alignItems: 'center', gap: 8 }}
        >
          <AssetImage src={asset(row.icon)} tint={colors.primary} width={20} height={20} />
          <span style={{ flex: 1, minWidth: 0, ...textStyle('regular', 400, 14, colors.text) }}>
            {row.label}
          </span>
          <bdi style={{ ...oneLine, ...textStyle('medium', 600, 14, colors.text) }}>{row.value}</bdi>
        </div>
      ))}
    </div>
  );
}

/**
 * A component of its own because useOpenProjectMap needs a point and hooks can't be called
 * conditionally. LoadedContent mounts it once a point is known, so the hook can run
 * unconditionally in here.
 */
function MapBox({ point }: { point: AdPoint }) {
  const s = useS();
  const open = useOpenProjectMap(point);
  return (
    <section data-testid="project-map">
      {title(s.Location, 'Location')}
      <div style={{ height: 16 }} />
      <div style={{ paddingInline: 24 }}>
        <div style={{ padding: 8 }}>
          <StaticMap point={point} height={200} marker="pin" onTap={open} />
        </div>
      </div>
      {divider}
      <div style={{ height: 10 }} />
    </section>
  );
}

/**
 * Shows the project's pictures as pages and accepts an empty list. The pager is created here
 * because the frame and the dots share it: the frame is given the whole pager, and the dots read
 * its position.
 */
function Pictures({ images }: { images: string[] }) {
  const pager = usePager();
  // An empty list becomes a single placeholder page, so the pager has at least one page to show.
  // Index keys allow the same address to occur twice in the list.
  const pages =
    images.length === 0
      ? [<TownPlaceholder key="none" />]
      : images.map((url, index) => (
          <ServicePicture key={index} url={url} width="100%" height={350} loadingHeight={170} />
        ));
  // The frame's height equals that of the pictures, 350, so the two have to be changed together.
  // The dots count the images and not the pages, and the placeholder page gets a small spacer in
  // their place. They are centred near the bottom edge, over the picture.
  return (
    <PagerFrame pager={pager} height={350} radius={0} pages={pages} testId="project-pager">
      {images.length > 0 ? (
        <WormDots
          count={images.length}
          position={pager.position}
          color={withAlpha(colors.white, 50)}
          activeColor={colors.white}
          style={{ position: 'absolute', bottom: 24, left: '50%', transform: 'translateX(-50%)' }}
        />
      ) : (
        <div style={{ height: 8 }} />
      )}
    </PagerFrame>
  );
}

/**
 * Covers the scrolling part alone; the view draws the skeleton of the contact bar below it,
 * outside this shimmer.
 */
function ContentSkeleton() {
  return (
    <Shimmer>
      <div data-testid="project-detail-skeleton">
        <div style={{ padding: 10 }}>
          <BannerPlaceholder />
        </div>
        <ProjectSkeletonBlocks style={{ paddingInline: 24 }} />
      </div>
    </Shimmer>
  );
}
