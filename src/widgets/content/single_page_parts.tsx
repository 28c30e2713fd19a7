import type { SxProps, Theme } from '@mui/material';
import type { ReactNode } from 'react';
import type { AboutUsBloc } from '../../bloc/about_us/about_us_bloc';
import { EventLoadAboutUs } from '../../bloc/about_us/about_us_event';
import {
  StateAboutUsEmpty,
  StateAboutUsFailed,
  StateAboutUsLoaded,
} from '../../bloc/about_us/about_us_state';
import { useS } from '../../generated/l10n';
import { useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useScreen } from '../../platform/screen_util';
import { OvikNewTheme } from '../../utils/theme';
import { EmptyState } from '../global/empty_state';
import { Shimmer } from '../global/global_shimmer_widget';
import { LostConnection } from '../global/lost_connection';
import { TitlePlaceholder } from '../global/public_widget';
import { SafeHtmlView } from '../global/safe_html_view';
import { contentColors } from './content_style';
import { ghostPageText } from '../global/page_texts';

const regular = OvikNewTheme.fontFamily(OvikNewTheme.fonts.regular);

/** The per-element style of a fixed page's HTML: body and paragraph sizes differ between pages. */
export function singlePageHtmlStyle(bodySize: number, paragraphSize: number): SxProps<Theme> {
  return {
    fontFamily: regular,
    fontSize: bodySize,
    color: contentColors.ink,
    '& *': { fontFamily: regular, textAlign: 'start' },
    '& h1': { fontWeight: 700 },
    '& h2, & h3, & h4, & h5, & h6': { fontWeight: 700, color: contentColors.ink },
    '& p': { fontSize: paragraphSize, fontWeight: 300, textAlign: 'justify' },
    '& strong': { fontSize: 16, fontWeight: 700, color: contentColors.ink },
    '& ul': { fontSize: 16 },
  };
}

const placeholderWidths = [500, 600, 600, 600, 600, 500, 400, 600, 500, 400];

/** Ten title bars under a shimmer, wider than the phone and cut at its edge. */
export function SinglePagePlaceholder() {
  return (
    <Shimmer>
      <div
        data-testid="single-page-placeholder"
        style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 32, overflow: 'hidden' }}
      >
        {placeholderWidths.map((width, i) => (
          <TitlePlaceholder key={i} width={width} />
        ))}
      </div>
    </Shimmer>
  );
}

/**
 * The part of a fixed page that follows its machine: the content (with what the page puts
 * before it), the empty view that leads home, the failure view, or the placeholder.
 */
export function SinglePageBody({
  bloc,
  pageName,
  boxDivisor,
  htmlStyle,
  before,
}: {
  bloc: AboutUsBloc;
  pageName: string;
  /** The empty and failure views are centred in the screen height divided by this. */
  boxDivisor: number;
  htmlStyle: SxProps<Theme>;
  before?: ReactNode;
}) {
  const s = useS();
  const navigator = useNavigator();
  const { height } = useScreen();
  const state = useBlocState(bloc);
  if (state instanceof StateAboutUsLoaded) {
    return (
      <div data-testid="single-page-content">
        {before}
        <SafeHtmlView html={state.page.content ?? ''} sx={htmlStyle} />
      </div>
    );
  }
  if (state instanceof StateAboutUsEmpty) {
    return (
      <div style={{ height: height / boxDivisor }}>
        <EmptyState
          title={s.noInfo}
          actionText="الصفحة الرئيسية"
          onTap={() => void navigator.pushReplacementNamed('/home')}
        />
      </div>
    );
  }
  if (state instanceof StateAboutUsFailed) {
    return (
      <div style={{ height: height / boxDivisor }}>
        <LostConnection
          svgName="error_404.svg"
          text={ghostPageText}
          // A try-again that retried nothing would leave the user stuck on this view.
          onTap={() => bloc.add(new EventLoadAboutUs(pageName))}
        />
      </div>
    );
  }
  return <SinglePagePlaceholder />;
}
