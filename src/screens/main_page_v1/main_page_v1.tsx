import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { UserTypeBloc } from '../../bloc/user_type/user_type_bloc';
import { BlocProvider, BlocStatesOutOfSight } from '../../platform/bloc';
import { whenFirstScreenDrawn } from '../../platform/first_screen';
import { PageFrame, useNavigator, useRoute, whenRouteOnTop } from '../../platform/navigator';
import { authNotifier, loadRemainingPost, remainingPost } from '../../utils/globals';
import { BottomBar } from '../../widgets/main_page/bottom_bar';
import { Home } from '../home';
import { Login, NewPostPage, ProfileV1, Projects, Saved, tabPageCode } from './main_tab_pages';
import { MyUpgradeAlert, MyUpgrader } from '../my_upgrader';
import { useInitState } from '../../platform/init_state';
import { onNextInput, whenQuiet } from '../../platform/quiet_time';
import { LateBuildScope, stepInAPause, stillBuilding, type LateBuild } from '../../platform/late_build';

/** The tab pages past the home, in the order they are built once the home has drawn. */
const lateBuildOrder = [1, 2, 3, 4] as const;

/** The main frame behind "/main" once a city is stored: five tab pages, the bottom bar and the update prompt. */
export function MainPageV1() {
  const [upgrader] = useState(() => new MyUpgrader());
  return (
    <BlocProvider create={() => new UserTypeBloc()}>
      <MyUpgradeAlert upgrader={upgrader}>
        <MainPageV1View />
      </MyUpgradeAlert>
    </BlocProvider>
  );
}

export function MainPageV1View() {
  const navigator = useNavigator();
  const route = useRoute();
  const [selected, setSelected] = useState(0);
  // Made once: every tab page, once built, keeps its state while hidden. Each has a
  // frame of its own, so while its code loads only that tab is blank, and a failure shows the
  // failure view with a retry inside that tab alone.
  const [pages] = useState<ReactNode[]>(() => [
    <Home key="home" />,
    <PageFrame key="projects" name="projects">
      <Projects />
    </PageFrame>,
    <PageFrame key="new-post" name="new-post">
      <NewPostPage />
    </PageFrame>,
    <PageFrame key="saved" name="saved">
      <Saved />
    </PageFrame>,
    <PageFrame key="profile" name="profile">
      <ProfileV1 />
    </PageFrame>,
  ]);
  // The pages past the home are built once the home's first screen is drawn, one page at a time,
  // each in pauses of the user's input while the frame is on top (not under a page or dialog
  // that has work of its own) and as a transition: its code is fetched and started in
  // one pause, the page built in the next, laid out in a third, and settled (no longer laid out
  // while hidden) in a fourth. A build or a display not yet committed when the user is at it
  // again is dropped and done in the next pause (see `stepInAPause`). Building the form and the
  // lists behind the other tabs so never holds up the home's first card or a scroll of its feed.
  // Choosing a tab builds its page at once.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // A page's build can end as the user starts to scroll again: it is not displayed until the next
  // pause, so that its first layout is not in a frame of that scroll.
  const [laidOut, setLaidOut] = useState<ReadonlySet<number>>(() => new Set([0]));
  // A page stays laid out for a pause once displayed: its carousels measure themselves once they
  // find sizes, and in a subtree that is not laid out each measure lays the whole page out again.
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set([0]));
  const tabElements = useRef<(HTMLDivElement | null)[]>([]);
  // Asked by each page's views as a state arrives, so a change of tab redraws none of them.
  const selectedNow = useRef(selected);
  useLayoutEffect(() => {
    selectedNow.current = selected;
  });
  const [outOfSight] = useState(() => pages.map((_, index) => () => selectedNow.current !== index));
  const buildPage = (index: number) => setBuilt((current) => withIndex(current, index));
  const layOut = (index: number) => setLaidOut((current) => withIndex(current, index));
  const inAPause = useCallback(
    (work: () => void) => {
      let cancelled = false;
      let stopWaitingForTop: () => void = () => undefined;
      let stopWaitingForQuiet: () => void = () => undefined;
      const wait = () => {
        stopWaitingForTop = whenRouteOnTop(navigator, route, () => {
          if (cancelled) return;
          // Covered again while waiting for the pause: wait for the top again.
          stopWaitingForQuiet = whenQuiet(() => {
            if (cancelled) return;
            if (route && navigator.top !== route) wait();
            else work();
          });
        });
      };
      wait();
      return () => {
        cancelled = true;
        stopWaitingForTop();
        stopWaitingForQuiet();
      };
    },
    [navigator, route],
  );
  // A layout effect: the step's own commit runs it again, and so ends the step's watch for input
  // before any input could take the committed step back.
  useLayoutEffect(() => {
    const next = lateBuildOrder.find((index) => !settled.has(index));
    if (next === undefined) return;
    let gone = false;
    let cancel: () => void = () => undefined;
    const step = (work: () => void) => {
      if (!gone) cancel = inAPause(work);
    };
    // A step taken back restores the committed set itself, so React finds nothing changed.
    const undoable = (apply: () => void, undo: () => void) => {
      if (!gone) cancel = stepInAPause({ inAPause, onInput: onNextInput }, apply, undo);
    };
    const fetchAndBuild = () =>
      step(() => {
        // Code that fails to load is built all the same: the page's frame shows the failure
        // view with its retry.
        void tabPageCode[next]()
          .catch(() => undefined)
          .then(() =>
            undoable(
              () => buildPage(next),
              () => setBuilt(built),
            ),
          );
      });
    // Once the page is drawn, and built to its last part: its code may still be on its way
    // when it is built, and a page built in parts is laid out part by part.
    const settleOnceDrawn = () =>
      step(() => {
        const page = tabElements.current[next];
        if (page?.firstChild && !stillBuilding(page)) setSettled((current) => withIndex(current, next));
        else settleOnceDrawn();
      });
    if (!built.has(next)) void whenFirstScreenDrawn().then(fetchAndBuild);
    else if (!laidOut.has(next))
      undoable(
        () => layOut(next),
        () => setLaidOut(laidOut),
      );
    else settleOnceDrawn();
    return () => {
      gone = true;
      cancel();
    };
  }, [built, laidOut, settled, inAPause]);
  // Each page is told whether it is out of sight, so a page built behind another tab can be
  // built in parts, in the same pauses.
  const lateBuilds = useMemo(
    () =>
      pages.map((_, index): LateBuild => ({
        outOfSight: index !== selected,
        inAPause,
        onInput: onNextInput,
      })),
    [pages, selected, inAPause],
  );
  useInitState(() => {
    void loadRemainingPost();
  });

  const updateTabSelection = (index: number) => {
    setSelected(index);
    // Built once, kept for good: a tab left again keeps its state.
    buildPage(index);
    layOut(index);
  };

  const addProperty = async () => {
    if (!authNotifier.value) {
      void navigator.push({ builder: () => <Login /> });
      return;
    }
    await navigator.pushNamed('/step_one', { arguments: { remain: remainingPost } });
    // Whatever happened there, the next form starts empty. The form's data is the form's code,
    // loaded with it, so it is never part of the first bundle.
    const { newPostData } = await import('../../bloc/add_step_one/new_post_data');
    newPostData.startAfresh();
  };

  return (
    <div data-testid="main-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {pages.map((page, index) => (
          <div
            key={index}
            ref={(element) => {
              tabElements.current[index] = element;
            }}
            data-testid={`tab-page-${index}`}
            inert={index !== selected}
            aria-hidden={index !== selected ? true : undefined}
            style={{
              position: 'absolute',
              inset: 0,
              overflow: 'hidden',
              display: laidOut.has(index) || index === selected ? undefined : 'none',
              visibility: index === selected ? 'visible' : 'hidden',
              // Smooth feed scrolling: a hidden tab page is not laid out or painted at all (its
              // carousels and pictures would otherwise redraw under every frame of the shown one);
              // it keeps its state and scroll offsets for when it is shown again.
              contentVisibility: index === selected || !settled.has(index) ? 'visible' : 'hidden',
            }}
          >
            {built.has(index) ? (
              <BlocStatesOutOfSight value={outOfSight[index]}>
                <LateBuildScope value={lateBuilds[index]}>{page}</LateBuildScope>
              </BlocStatesOutOfSight>
            ) : null}
          </div>
        ))}
      </main>
      <BottomBar selected={selected} onSelect={updateTabSelection} onAdd={() => void addProperty()} />
    </div>
  );
}

const withIndex = (set: ReadonlySet<number>, index: number): ReadonlySet<number> =>
  set.has(index) ? set : new Set(set).add(index);
