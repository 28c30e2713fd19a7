/*
 * Gives the banner slider a SliderBloc of its own and draws the banners through the shared
 * BannerSliderView, which is rendered below the provider.
 */
import { SliderBloc } from '../../bloc/slider_bloc/slider_bloc';
import { BlocProvider } from '../../platform/bloc';
import { BannerSliderView } from './main_slider';

/** The banners of the projects page (type 1). */
export function ProjectSlider() {
  return (
    <BlocProvider create={() => new SliderBloc()}>
      <ProjectSliderView />
    </BlocProvider>
  );
}

export function ProjectSliderView() {
  return <BannerSliderView type={1} testId="project-slider" />;
}
