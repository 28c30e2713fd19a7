/*
 * Shows the privacy text that an AboutUsBloc loads. The outer component creates the bloc; the
 * inner one asks for the page when it is first set up, then hands the same bloc to the body that
 * draws it.
 */
import { AboutUsBloc } from '../bloc/about_us/about_us_bloc';
import { EventLoadAboutUs } from '../bloc/about_us/about_us_event';
import { useS } from '../generated/l10n';
import { BlocProvider, useBloc } from '../platform/bloc';
import { useScreen } from '../platform/screen_util';
import { ContentPageFrame } from '../widgets/content/content_app_bar';
import { SinglePageBody, singlePageHtmlStyle } from '../widgets/content/single_page_parts';
import { useInitState } from '../platform/init_state';

/**
 * Used both to request the text and to tell the body which page it shows, so the two must stay
 * equal.
 */
const pageName = 'privacy_policy';
const htmlStyle = singlePageHtmlStyle(16, 14);

/** The service's privacy text, with its own machine; route "/privacy_policy". */
export function PrivacyPolicy() {
  return (
    <BlocProvider create={() => new AboutUsBloc()}>
      <PrivacyPolicyView />
    </BlocProvider>
  );
}

/**
 * Needs the provider above it, as useBloc finds the bloc there.
 */
export function PrivacyPolicyView() {
  const s = useS();
  const { w } = useScreen();
  const bloc = useBloc(AboutUsBloc);
  useInitState(() => {
    bloc.add(new EventLoadAboutUs(pageName));
  });
  return (
    <ContentPageFrame title={s.PrivacyPolicy} testId="privacy-policy">
      <div style={{ paddingInline: w(16), paddingTop: 8, paddingBottom: 24 }}>
        <SinglePageBody bloc={bloc} pageName={pageName} boxDivisor={1.2} htmlStyle={htmlStyle} />
      </div>
    </ContentPageFrame>
  );
}
