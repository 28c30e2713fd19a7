import { useState, type ReactNode } from 'react';
import { UserTypeBloc } from '../bloc/user_type/user_type_bloc';
import { BlocProvider } from '../platform/bloc';
import { PageFrame, useNavigator } from '../platform/navigator';
import { authNotifier, loadRemainingPost, remainingPost } from '../utils/globals';
import { BottomBar } from '../widgets/main_page/bottom_bar';
import { Home } from './home';
import { Login, NewPostPage, ProfileV1, Projects, Saved } from './main_tab_pages';
import { MyUpgradeAlert, MyUpgrader } from './my_upgrader';
import { useInitState } from '../platform/init_state';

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
  const [selected, setSelected] = useState(0);
  // Made once: every tab page starts with the frame and keeps its state while hidden. Each has a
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
  useInitState(() => {
    void loadRemainingPost();
  });

  const updateTabSelection = (index: number) => setSelected(index);

  const addProperty = async () => {
    if (!authNotifier.value) {
      void navigator.push({ builder: () => <Login /> });
      return;
    }
    await navigator.pushNamed('/step_one', { arguments: { remain: remainingPost } });
    // Whatever happened there, the next form starts empty. The form's data is the form's code,
    // loaded with it, so it is never part of the first bundle.
    const { newPostData } = await import('../bloc/add_step_one/new_post_data');
    newPostData.startAfresh();
  };

  return (
    <div data-testid="main-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {pages.map((page, index) => (
          <div
            key={index}
            data-testid={`tab-page-${index}`}
            inert={index !== selected}
            aria-hidden={index !== selected ? true : undefined}
            style={{
              position: 'absolute',
              inset: 0,
              overflow: 'hidden',
              visibility: index === selected ? 'visible' : 'hidden',
              // Smooth feed scrolling: a hidden tab page is not laid out or painted at all (its
              // carousels and pictures would otherwise redraw under every frame of the shown one);
              // it keeps its state and scroll offsets for when it is shown again.
              contentVisibility: index === selected ? 'visible' : 'hidden',
            }}
          >
            {page}
          </div>
        ))}
      </main>
      <BottomBar selected={selected} onSelect={updateTabSelection} onAdd={() => void addProperty()} />
    </div>
  );
}
