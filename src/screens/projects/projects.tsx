import { ButtonBase, Checkbox } from '@mui/material';
import { Fragment, useEffect, useRef, useState } from 'react';
import type { ProjectsModel } from '../../bloc/projects/projects_model';
import { CityBloc } from '../../bloc/city/city_bloc';
import type { CityModel } from '../../bloc/city/city_model';
import { EventLoadCities } from '../../bloc/city/city_event';
import { StateCitiesEmpty, StateCitiesFailed } from '../../bloc/city/city_state';
import { ProjectsBloc } from '../../bloc/projects/projects_bloc';
import { EventProjectsLoaded } from '../../bloc/projects/projects_event';
import {
  StateProjectsEmpty,
  StateProjectsFailed,
  StateProjectsLoaded,
} from '../../bloc/projects/projects_state';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { showModalBottomSheet, useNavigator, type NavigatorState } from '../../platform/navigator';
import { ValueNotifier, useValueListenable } from '../../platform/notifier';
import { useScreen } from '../../platform/screen_util';
import { asset } from '../../utils/assets';
import { buildingMark, usePartsBuilt } from '../../platform/late_build';
import { checkboxIcon, OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { CitySheet } from '../../widgets/global/city_sheet';
import { EmptyState } from '../../widgets/global/empty_state';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { LostConnection } from '../../widgets/global/lost_connection';
import { ProjectSlider } from '../../widgets/global/project_slider';
import { BannerPlaceholder } from '../../widgets/global/public_widget';
import { oneLine, textStyle } from '../../widgets/global/text_styles';
import { PullToRefresh } from '../../widgets/main_page/pull_to_refresh';
import { ghostPageText } from '../../widgets/global/page_texts';
import { ProjectCard, projectColors } from './project_card';
import { cityChipLabel, cityIdsText, selectedCitiesOf } from './projects_logic';
import { WindowedList } from '../../widgets/global/windowed_list';
import { rowAroundControl } from '../../widgets/global/press_targets';

/** Beyond this many projects the list draws only the cards near the view. */
const windowedFrom = 60;
/** The cards drawn in one commit while the page is built out of sight. */
const cardsPerPart = 4;

const colors = OvikNewTheme.colors;
// The city list's tick boxes are the compact ones, with barely rounded corners.
const compactBox = checkboxIcon(false, OvikNewTheme.radii.compactCheckbox);
const compactTicked = checkboxIcon(true, OvikNewTheme.radii.compactCheckbox);

/** The projects tab of the main frame: the project banners, a city filter and the projects. */
export function Projects() {
  return (
    <BlocProvider create={() => new ProjectsBloc()}>
      <BlocProvider create={() => new CityBloc()}>
        <ProjectsView />
      </BlocProvider>
    </BlocProvider>
  );
}

interface SheetSelection {
  /** The row last tapped; highlighted. */
  selectedCityIndex: ValueNotifier<number>;
  lastCityName: ValueNotifier<string>;
  /** Counts the ticks, so the chip and the rows redraw on each. */
  ticks: ValueNotifier<number>;
}

export function ProjectsView() {
  const navigator = useNavigator();
  const bloc = useBloc(ProjectsBloc);
  const cityBloc = useBloc(CityBloc);
  const [selection] = useState<SheetSelection>(() => ({
    selectedCityIndex: new ValueNotifier(0),
    lastCityName: new ValueNotifier(''),
    ticks: new ValueNotifier(0),
  }));
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new EventProjectsLoaded(''));
    cityBloc.add(new EventLoadCities());
  }, [bloc, cityBloc]);

  const reloadWithCities = () => {
    bloc.resetData();
    bloc.add(new EventProjectsLoaded(cityIdsText(selectedCitiesOf(cityBloc.list))));
  };

  // However the sheet closes, the list is asked for again with the ticked cities.
  const openCities = () => {
    // Cities that could not be had at the start are asked for again, or nothing could ever be ticked.
    if (cityBloc.state instanceof StateCitiesFailed || cityBloc.state instanceof StateCitiesEmpty)
      cityBloc.add(new EventLoadCities());
    void cityBottomSheet(navigator, cityBloc, selection).then(reloadWithCities);
  };

  const refresh = async () => {
    bloc.resetData();
    bloc.add(new EventProjectsLoaded(''));
  };

  return (
    // A column, so the scroller takes the tab's height: a scroller as tall as its content would
    // scroll nothing, and a windowed list inside it would take every card for visible.
    <div
      data-testid="projects-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.pageBackground,
      }}
    >
      <PullToRefresh onRefresh={refresh} testId="projects-scroll">
        <div style={{ height: 16 }} />
        <div style={{ paddingInline: 16 }}>
          <ProjectSlider />
        </div>
        <div style={{ height: 16 }} />
        <CityChip cities={cityBloc.list} selection={selection} onTap={openCities} />
        <div style={{ height: 10 }} />
        <ProjectArea onRetry={reloadWithCities} />
      </PullToRefresh>
    </div>
  );
}

function CityChip({
  cities,
  selection,
  onTap,
}: {
  cities: readonly CityModel[];
  selection: SheetSelection;
  onTap: () => void;
}) {
  const s = useS();
  useValueListenable(selection.lastCityName);
  useValueListenable(selection.ticks);
  return (
    <ButtonBase
      data-testid="projects-city-chip"
      onClick={onTap}
      sx={{
        display: 'flex',
        width: 'calc(100% - 32px)',
        marginInline: '16px',
        gap: '8px',
        padding: '12px 16px',
        boxSizing: 'border-box',
        borderRadius: '10px',
        backgroundColor: projectColors.chip,
      }}
    >
      <AssetImage src={asset('assets/images/Ioc.svg')} width={24} height={24} />
      <span
        data-testid="projects-city-label"
        style={{
          flex: 1,
          minWidth: 0,
          unicodeBidi: 'isolate',
          textAlign: 'start',
          ...oneLine,
          ...textStyle('regular', 400, 15, projectColors.chipText),
        }}
      >
        {cityChipLabel(selectedCitiesOf(cities), s.SelectTheCity)}
      </span>
      <AssetImage src={asset('assets/images/arrow_down.svg')} width={20} height={20} />
    </ButtonBase>
  );
}

/**
 * The whole list of the chosen cities comes in one answer; the list asks for nothing more
 * near its end (asking again could only repeat it, or widen it to every city).
 */
function ProjectArea({ onRetry }: { onRetry: () => void }) {
  const navigator = useNavigator();
  const { height } = useScreen();
  const s = useS();
  const state = useBlocState(useBloc(ProjectsBloc));
  // Behind its tab, the list comes in parts of a few cards, one part per pause: all its cards
  // drawn in one commit would hold up the frames of the tab in sight (a windowed list draws
  // only a few anyway).
  const cards =
    state instanceof StateProjectsLoaded && state.list.length <= windowedFrom ? state.list.length : 0;
  const built = usePartsBuilt(Math.max(1, Math.ceil(cards / cardsPerPart))) * cardsPerPart;
  if (state instanceof StateProjectsLoaded) {
    const card = (project: ProjectsModel) => {
      const id = project.id;
      return (
        <ProjectCard
          project={project}
          onTap={
            id === undefined
              ? undefined
              : () => void navigator.pushNamed('/project_details', { arguments: id })
          }
        />
      );
    };
    const key = (project: ProjectsModel, index: number) => `${index}-${project.id ?? ''}`;
    // A whole list can be thousands long: beyond a few screens only the cards near the view are drawn.
    if (state.list.length > windowedFrom) {
      return (
        <WindowedList
          testId="projects-list"
          items={state.list}
          itemKey={key}
          renderItem={card}
          estimateSize={320}
          style={{ paddingBottom: 8 }}
        />
      );
    }
    return (
      <div data-testid="projects-list" style={{ paddingBottom: 8 }} {...buildingMark(built < cards)}>
        {state.list.slice(0, built).map((project, index) => (
          <Fragment key={key(project, index)}>{card(project)}</Fragment>
        ))}
      </div>
    );
  }
  if (state instanceof StateProjectsEmpty)
    return (
      <div style={{ height: height / 1.5 }}>
        <EmptyState title={s.noInfo} />
      </div>
    );
  if (state instanceof StateProjectsFailed) return <LostConnection text={ghostPageText} onTap={onRetry} />;
  return <ProjectsPlaceholder />;
}

function ProjectsPlaceholder() {
  const bar = (key: number, width?: number) => (
    <ShimmerBox
      key={key}
      style={{ flex: width === undefined ? 1 : undefined, width, height: 14, borderRadius: 12 }}
    />
  );
  return (
    <Shimmer baseColor={colors.divider} highlightColor={colors.surfaceLight}>
      <div data-testid="projects-placeholder">
        {Array.from({ length: 8 }, (_, i) => (
          <div
            key={i}
            style={{ padding: '10px 10px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}
          >
            <BannerPlaceholder />
            <div style={{ display: 'flex', gap: 16, paddingInline: 16 }}>{[0, 1].map((k) => bar(k))}</div>
            <div style={{ display: 'flex', gap: 16, paddingInline: 16 }}>
              {[0, 1, 2].map((k) => bar(k, 80))}
            </div>
          </div>
        ))}
      </div>
    </Shimmer>
  );
}

/** The city sheet over the page: any number of cities can be ticked; a tap never closes it. */
export function cityBottomSheet(
  navigator: NavigatorState,
  bloc: CityBloc,
  selection: SheetSelection,
): Promise<void> {
  return showModalBottomSheet(navigator, () => <ProjectsCitySheet bloc={bloc} selection={selection} />, {
    isScrollControlled: true,
    barrierDismissible: true,
  }).then(() => undefined);
}

function ProjectsCitySheet({ bloc, selection }: { bloc: CityBloc; selection: SheetSelection }) {
  const highlighted = useValueListenable(selection.selectedCityIndex);
  useValueListenable(selection.ticks);
  const toggle = (city: CityModel, ticked: boolean) => {
    city.isSelected = ticked;
    selection.ticks.value += 1;
  };
  return (
    <CitySheet
      bloc={bloc}
      row={(city, index) => (
        <div
          key={`${city.id ?? ''}-${index}`}
          data-testid="city-row"
          data-ticked={city.isSelected}
          style={{ backgroundColor: index === highlighted ? colors.primarySoft : colors.white }}
        >
          <ButtonBase
            {...rowAroundControl}
            onClick={() => {
              toggle(city, !city.isSelected);
              selection.lastCityName.value = city.name ?? '';
              selection.selectedCityIndex.value = index;
            }}
            sx={{ width: '100%', gap: '8px', padding: '8px 24px', justifyContent: 'flex-start' }}
          >
            <bdi style={{ flex: 1, textAlign: 'start', ...textStyle('medium', 400, 14, colors.text) }}>
              {city.name ?? ''}
            </bdi>
            <Checkbox
              checked={city.isSelected}
              icon={compactBox}
              checkedIcon={compactTicked}
              size="small"
              onClick={(event) => event.stopPropagation()}
              onChange={(_event, ticked) => toggle(city, ticked)}
              slotProps={{ input: { 'aria-label': city.name ?? '' } }}
              sx={{ padding: 0 }}
            />
          </ButtonBase>
        </div>
      )}
    />
  );
}
