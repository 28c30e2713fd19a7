/*
 * Builds the first step of a new advertisement: a header, and below it the form, which edits the
 * global newPostData holder. The page creates an AddStepOneBloc and provides it to the form alone,
 * so the header does not depend on it. When the form calls onNext with its data, the pictures step
 * is pushed as a layer above, and the form stays on the stack to return to.
 */
import { RemainPostWidget } from '../../widgets/global/remain_post_widget';
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { AddStepOneBloc } from '../../bloc/add_step_one/add_step_one_bloc';
import { newPostData } from '../../bloc/add_step_one/new_post_data';
import { useS } from '../../generated/l10n';
import { BlocProvider } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { oneLine, textStyle } from '../../widgets/global/text_styles';
import { useIsEnglish } from '../../widgets/global/use_is_english';
import { AddPostPicPage } from './add_post_pic_page';
import { PostFormBody } from './widget/post_form_body';

const colors = OvikNewTheme.colors;

/** The pictures step's page entry; its name marks the layer on the page stack. */
export const picturesStepRouteName = '/step_one/pictures';

/** The remaining-posts card drawn at the top of the form (count 1, compact). */
export const remainPostCard: ReactNode = <RemainPostWidget remain={1} compact />;

/** "/step_one": the first step of a new advertisement. */
export function NewPostPage() {
  // minHeight 0 lets the form's box shrink below its content's height; without it a long form
  // would stretch the column past the page.
  return (
    <div
      data-testid="new-post-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.pageBackground }}
    >
      <NewPostAppBar />
      <div style={{ flex: 1, minHeight: 0 }}>
        <BlocProvider create={() => new AddStepOneBloc()}>
          <NewPostBody />
        </BlocProvider>
      </div>
    </div>
  );
}

/**
 * Back goes through maybePop, which a page may refuse, so the arrow does not force the form
 * closed. The arrow picture is mirrored for English.
 */
function NewPostAppBar() {
  const s = useS();
  const navigator = useNavigator();
  const english = useIsEnglish();
  return (
    <header
      style={{
        height: 48,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        background: colors.white,
        paddingInlineEnd: 16,
      }}
    >
      <ButtonBase
        aria-label={s.back}
        data-testid="new-post-back"
        onClick={() => void navigator.maybePop()}
        sx={{ width: 48, height: 48 }}
      >
        <AssetImage
          src={asset('assets/images/arrow right 16.svg')}
          mirrored={english}
          width={24}
          height={24}
        />
      </ButtonBase>
      <h1 style={{ ...textStyle('bold', 600, 16, colors.text), ...oneLine, margin: 0, flex: 1, minWidth: 0 }}>
        {s.add}
      </h1>
    </header>
  );
}

/** The new-advertisement form over the global holder; its button opens the pictures step. */
export function NewPostBody() {
  // The form's data travels twice: as the entry's arguments, where it can be read from the page
  // stack, and through the builder's closure, which is what AddPostPicPage uses. The callback
  // returns the result of push instead of dropping it, so the form receives it.
  const navigator = useNavigator();
  return (
    <PostFormBody
      holder={newPostData}
      mode="new"
      banner={remainPostCard}
      onNext={(data) =>
        navigator.push({
          settings: { name: picturesStepRouteName, arguments: data },
          // Reads data from the callback's parameter, so the step works on the object the form
          // passed on.
          builder: () => <AddPostPicPage data={data} />,
        })
      }
    />
  );
}
