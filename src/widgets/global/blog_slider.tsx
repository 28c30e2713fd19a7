/*
 * Loads the news articles through a bloc and shows them as a carousel with a row of dots beneath.
 * The view asks for the list once when it starts, then draws by the bloc's state: the loading
 * form, the slides, an error slide or nothing. The carousel reports its page into a notifier that
 * the dots listen to, and the same notifier serves the loading and the loaded form.
 */
import { useRef } from 'react';
import { BlogBloc } from '../../bloc/blog/blog_bloc';
import { EventLoadBlogsSlider } from '../../bloc/blog/blog_event';
import {
  StateBlogSliderEmpty,
  StateBlogSliderFailed,
  StateBlogsSliderLoaded,
} from '../../bloc/blog/blog_state';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { ValueNotifier, useValueListenable } from '../../platform/notifier';
import { log } from '../../utils/log';
import { OvikNewTheme } from '../../utils/theme';
import { BannerCarousel } from './banner_carousel';
import { LoadingCarousel, NewsSlide } from './banner_slides';
import { pushSharedPage } from './shared_pages';
import { StateSliderError } from './state_slider_error';
import { useInitState } from '../../platform/init_state';

/** The articles the service marks for the news carousel. */
export function BlogSlider() {
  return (
    <BlocProvider create={() => new BlogBloc()}>
      <BlogSliderView />
    </BlocProvider>
  );
}

/**
 * Needs a BlogBloc provided above it, which BlogSlider does. It hands the notifier on without
 * listening to it, so a page change redraws the dots and not the list of slides.
 */
export function BlogSliderView() {
  const navigator = useNavigator();
  const bloc = useBloc(BlogBloc);
  const state = useBlocState(bloc);
  const [current] = useStateNotifier();
  useInitState(() => {
    bloc.add(new EventLoadBlogsSlider());
  });

  const onPageChanged = (index: number) => {
    current.value = index;
  };

  if (state instanceof StateBlogSliderEmpty) return null;
  if (state instanceof StateBlogSliderFailed) return <StateSliderError />;
  // Whatever state is left counts as loading, including the one before the request is taken up, so
  // the place is filled from the first draw.
  if (!(state instanceof StateBlogsSliderLoaded)) {
    return (
      <div data-testid="blog-slider-loading">
        <LoadingCarousel radius={20} onPageChanged={onPageChanged} />
        <NewsDots count={3} current={current} />
      </div>
    );
  }
  // A loaded but empty list is treated like the empty state, which keeps a carousel without slides
  // and a bare row of dots off the page.
  if (state.list.length === 0) return null;
  const slides = state.list.map((article, index) => (
    <NewsSlide
      key={index}
      image={article.image}
      title={article.title}
      onTap={() => {
        // Without an id there is no page to open, so the tap does nothing.
        if (article.id === undefined) return;
        void pushSharedPage(navigator, 'blogInternal', article.id);
        log(article.id);
      }}
    />
  ));
  return (
    <div data-testid="blog-slider">
      <BannerCarousel slides={slides} onPageChanged={onPageChanged} />
      <NewsDots count={slides.length} current={current} />
    </div>
  );
}

function useStateNotifier(): [ValueNotifier<number>] {
  const holder = useRef<ValueNotifier<number> | null>(null);
  // Made on the first render only; a new notifier on each render would lose the page and leave the
  // dots listening to another object.
  holder.current ??= new ValueNotifier(0);
  return [holder.current];
}

/** An inactive dot of the news carousel. */
const inactiveDot = '#DBD0FF';

/**
 * The active dot is twice as wide as the others: with 2 articles and page 0 in view the widths are
 * 18 and 9.
 */
function NewsDots({ count, current }: { count: number; current: ValueNotifier<number> }) {
  const index = useValueListenable(current);
  return (
    <div
      data-testid="news-dots"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 8 }}
    >
      {Array.from({ length: count }, (_, dot) => (
        <span
          key={dot}
          data-dot
          data-active={dot === index ? 'true' : undefined}
          style={{
            width: dot === index ? 18 : 9,
            height: 9,
            borderRadius: 5,
            backgroundColor: dot === index ? OvikNewTheme.colors.primary : inactiveDot,
          }}
        />
      ))}
    </div>
  );
}
