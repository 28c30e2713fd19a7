/*
 * Shows the about page: a fixed header picture with the title over it, then the text loaded from
 * the service. The outer component provides a bloc and the inner one asks it for the page once at
 * the start. From there `SinglePageBody` gets the same bloc and page name and shows the result,
 * with the app line handed to it as an element to place before the text.
 */
import { AboutUsBloc } from '../../bloc/about_us/about_us_bloc';
import { EventLoadAboutUs } from '../../bloc/about_us/about_us_event';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc } from '../../platform/bloc';
import { useScreen } from '../../platform/screen_util';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { ContentPageFrame } from '../../widgets/content/content_app_bar';
import { contentPicture } from '../../widgets/content/content_pictures';
import { contentColors } from '../../widgets/content/content_style';
import { SinglePageBody, singlePageHtmlStyle } from '../../widgets/content/single_page_parts';
import { AssetImage } from '../../widgets/global/asset_image';
import { textStyle } from '../../widgets/global/text_styles';
import { useInitState } from '../../platform/init_state';

const colors = OvikNewTheme.colors;
/**
 * Used both for the first load and by `SinglePageBody`, so the two name the same page. It is the
 * service's key, not a text to translate.
 */
const pageName = 'about_us';
/**
 * Made once at module level, so each render passes the same object down.
 */
const htmlStyle = singlePageHtmlStyle(14, 16);

/** The service's about text, with its own machine; pushed as a page object. */
export function AboutUs() {
  // The provider sits in a component of its own because `useBloc` in the view looks the bloc up
  // from above. `create` is a function, so the bloc is not built anew as an argument on each
  // render.
  return (
    <BlocProvider create={() => new AboutUsBloc()}>
      <AboutUsView />
    </BlocProvider>
  );
}

/**
 * Needs a provider of `AboutUsBloc` above it; `AboutUs` supplies one.
 */
export function AboutUsView() {
  const s = useS();
  const { w, h, sp } = useScreen();
  const bloc = useBloc(AboutUsBloc);
  // The event is added from the init hook and not in the render body, where every render would ask
  // the service again.
  useInitState(() => {
    bloc.add(new EventLoadAboutUs(pageName));
  });

  // The line reads as word, logo, comma, with empty spans as the gaps between them. Those gaps
  // scale with the screen through `w`, while the logo keeps its 42 by 30 size.
  const appLine = (
    <div
      data-testid="about-app-line"
      style={{
        display: 'flex',
        alignItems: 'center',
        paddingTop: h(25),
        ...textStyle('regular', 300, 16, colors.text),
      }}
    >
      <span style={{ width: w(5) }} />
      <span>تطبيق</span>
      <span style={{ width: w(5) }} />
      <AssetImage
        src={asset('assets/images/ovek_new_logo.svg')}
        tint={contentColors.aboutLogo}
        width={42}
        height={30}
      />
      <span style={{ width: w(1) }} />
      <span>،</span>
    </div>
  );

  // In the header both the picture and the shade are positioned absolutely over the full box. The
  // shade comes later in the markup and so paints over the picture, which keeps the title
  // readable; swapping the two would hide it.
  return (
    <ContentPageFrame title={s.AboutUs} testId="about-us">
      <div data-testid="about-header" style={{ position: 'relative', height: h(188), overflow: 'hidden' }}>
        <AssetImage
          src={contentPicture('assets/images/about_us.png')}
          width="100%"
          height="100%"
          fit="cover"
          style={{ position: 'absolute', inset: 0 }}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: contentColors.aboutShade,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 5,
          }}
        >
          <span style={{ ...textStyle('bold', 700, sp(20), colors.white), textAlign: 'justify' }}>
            {s.AboutUs}
          </span>
          <span
            style={{ width: w(35), height: h(7), borderRadius: 30, backgroundColor: contentColors.aboutBar }}
          />
        </div>
      </div>
      <div style={{ paddingInline: w(16), paddingBottom: 24 }}>
        <SinglePageBody
          bloc={bloc}
          pageName={pageName}
          boxDivisor={1.5}
          htmlStyle={htmlStyle}
          before={appLine}
        />
      </div>
    </ContentPageFrame>
  );
}
