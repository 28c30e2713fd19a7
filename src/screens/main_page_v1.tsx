import { useEffect, useRef, useState, type ReactNode } from 'react';
import { UserTypeBloc } from '../bloc/user_type/user_type_bloc';
import { BlocProvider } from '../platform/bloc';
import { useNavigator } from '../platform/navigator';
import { authNotifier, loadRemainingPost, remainingPost } from '../utils/globals';
import { BottomBar } from '../widgets/main_page/bottom_bar';
import { Home } from './home';
import { Login, NewPostPage, ProfileV1, Projects, Saved, TabPageFrame } from './main_tab_pages';
import { MyUpgradeAlert, MyUpgrader } from './my_upgrader';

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
  // Made once: every tab page starts with the frame and keeps its state while hidden.
  const [pages] = useState<ReactNode[]>(() => [
    <Home key="home" />,
    <TabPageFrame key="projects" name="projects">
      <Projects />
    </TabPageFrame>,
    <TabPageFrame key="new-post" name="new-post">
      <NewPostPage />
    </TabPageFrame>,
    <TabPageFrame key="saved" name="saved">
      <Saved />
    </TabPageFrame>,
    <TabPageFrame key="profile" name="profile">
      <ProfileV1 />
    </TabPageFrame>,
  ]);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadRemainingPost();
  }, []);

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
