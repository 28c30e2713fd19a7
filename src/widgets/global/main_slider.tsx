import { SliderBloc } from '../../bloc/slider_bloc/slider_bloc';
import { EventSliderLoaded } from '../../bloc/slider_bloc/slider_event';
import { StateSliderEmpty, StateSliderFailed, StateSliderLoaded } from '../../bloc/slider_bloc/slider_state';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { BannerCarousel } from './banner_carousel';
import { BannerSlide, LoadingCarousel, openBanner, reportTapError } from './banner_slides';
import { StateSliderError } from './state_slider_error';
import { useInitState } from '../../platform/init_state';

/** The banners of the home page (type 0). */
export function MainSlider() {
  return (
    <BlocProvider create={() => new SliderBloc()}>
      <MainSliderView />
    </BlocProvider>
  );
}

export function MainSliderView() {
  return <BannerSliderView type={0} testId="main-slider" />;
}

/** Asks once for the banners of its type and shows them, nothing, the error slide or the loading form. */
export function BannerSliderView({ type, testId }: { type: number; testId: string }) {
  const s = useS();
  const navigator = useNavigator();
  const bloc = useBloc(SliderBloc);
  const state = useBlocState(bloc);
  useInitState(() => {
    bloc.add(new EventSliderLoaded(type));
  });

  if (state instanceof StateSliderEmpty) return null;
  if (state instanceof StateSliderFailed) return <StateSliderError />;
  if (!(state instanceof StateSliderLoaded)) return <LoadingCarousel radius={12} />;
  // A loaded list without banners has nothing to draw, like an empty answer.
  if (state.list.length === 0) return null;
  const slides = state.list.map((banner, index) => (
    <BannerSlide
      key={index}
      image={banner.image}
      onTap={() => openBanner(navigator, banner, s.couldNotLaunchLink).catch(reportTapError)}
    />
  ));
  return (
    <div data-testid={testId}>
      <BannerCarousel slides={slides} />
    </div>
  );
}
