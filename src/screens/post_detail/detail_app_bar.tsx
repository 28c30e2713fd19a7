/*
 * Draws the bar over the advertisement detail with back, title, share and favourite. The favourite
 * button sends its events to AddFavoriteBloc and draws a spinner while that bloc is loading. On
 * success a listener flips the flag on the post object itself, raises a global notifier, shows a
 * message and sends the init event. The flag is therefore not React state: whoever holds the same
 * post object sees the new value, but only a render draws it.
 */
import { ButtonBase, CircularProgress } from '@mui/material';
import { useControlNames } from '../../generated/intl/control_names';
import { AddFavoriteBloc } from '../../bloc/add_favorite/add_favorite_bloc';
import { EventAddFavorite, EventInitFavorite } from '../../bloc/add_favorite/add_favorite_event';
import { AddFavoriteLoading, AddFavoriteSuccessfully } from '../../bloc/add_favorite/add_favorite_state';
import type { PostDetailsModel } from '../../bloc/post_detail/post_details_model';
import { useS } from '../../generated/l10n';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { logger } from '../../platform/logger';
import { showSnackBar } from '../../platform/messenger';
import { useNavigator } from '../../platform/navigator';
import { share } from '../../platform/share';
import { asset } from '../../utils/assets';
import { addFavoriteNotifer, authNotifier } from '../../utils/globals';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { pushSharedPage } from '../../widgets/global/shared_pages';
import { oneLine, textStyle } from '../../widgets/global/text_styles';
import { useIsEnglish } from '../../widgets/global/use_is_english';
import { detailPicture } from './detail_pictures';
import { displayText } from '../../utils/display_text';

const colors = OvikNewTheme.colors;

// No such text among the client's messages yet; the share falls back to copying on desktops.
const linkCopied = { ar: 'تم نسخ الرابط', en: 'Link copied' } as const;

/**
 * flexShrink 0 keeps each control at 40 by 40 pixels when a long title presses on the row; the
 * title is what gives way.
 */
const iconButton = { width: 40, height: 40, borderRadius: '50%', flexShrink: 0 } as const;

/**
 * The bar over the detail. Loaded: the title, back with the favourite flag, share and the
 * favourite control. Before that: no title, and share and bookmark do nothing.
 */
export function DetailAppBar({
  id,
  post,
  onBack,
}: {
  /**
   * Used only for the favourite event; the title, the link and the flag come from the post.
   */
  id: number;
  post: PostDetailsModel | null;
  onBack: () => void;
}) {
  const s = useS();
  const names = useControlNames();
  const english = useIsEnglish();
  if (post) logger.info(`post id is >>>>>>>>>>>>>>>>>>>>>>>> ${post.id}`);
  const onShare = () => {
    // Covers a loaded advertisement without a link too: the tap then does nothing.
    if (!post?.link) return;
    void share.shareText(post.link, { copiedMessage: linkCopied[english ? 'en' : 'ar'] });
  };
  // The favourite control is a component of its own so that its bloc hooks run only once there is
  // a post; hooks could not be called conditionally in this function.
  return (
    <div
      data-testid="detail-app-bar"
      style={{
        height: 56,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        paddingInline: 8,
        backgroundColor: colors.white,
      }}
    >
      <ButtonBase data-testid="detail-back" aria-label={s.back} onClick={onBack} sx={iconButton}>
        <AssetImage
          src={asset('assets/images/arrow right 16.svg')}
          mirrored={post !== null && english}
          width={20}
          height={20}
        />
      </ButtonBase>
      {/* The title takes its direction from its own text, so an Arabic title in the English
          layout is cut at its end and keeps its first words. */}
      <span style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <bdi
          data-testid="detail-title"
          style={{ ...oneLine, minWidth: 0, ...textStyle('bold', 700, 16, colors.text) }}
        >
          {displayText(post?.title, 'title')}
        </bdi>
      </span>
      <ButtonBase
        data-testid="detail-share"
        aria-label={names.share}
        onClick={post ? onShare : undefined}
        sx={iconButton}
      >
        <AssetImage
          src={asset('assets/images/basil_share_outline.svg')}
          tint={colors.text}
          width={24}
          height={24}
        />
      </ButtonBase>
      {post ? (
        <FavoriteButton id={id} post={post} />
      ) : (
        <ButtonBase data-testid="detail-favorite" aria-label={s.favorite} sx={iconButton}>
          <AssetImage src={detailPicture('assets/images/big_bookmark.svg')} width={24} height={24} />
        </ButtonBase>
      )}
    </div>
  );
}

/** Drawn from the favourite machine; a success flips the advertisement's flag once drawn. */
function FavoriteButton({ id, post }: { id: number; post: PostDetailsModel }) {
  const s = useS();
  const navigator = useNavigator();
  const bloc = useBloc(AddFavoriteBloc);
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    // Other states pass without a message or a change to the flag.
    if (!(next instanceof AddFavoriteSuccessfully)) return;
    // A missing flag counts as not saved, so the first success turns undefined into true. The flip
    // has to come before the message below, which reads the new value to choose between saved and
    // removed.
    post.isFavorite = !(post.isFavorite ?? false);
    // Set to true whether the advertisement was saved or removed: it tells that something changed,
    // not which way.
    addFavoriteNotifer.value = true;
    showSnackBar({ content: post.isFavorite ? s.itemSaved : s.removeFromYourSaveList, duration: 3000 });
    bloc.add(new EventInitFavorite());
  });

  // The spinner takes the button's place and has no click handler, so no second event can be sent
  // from here while one is running. It shares the button's 40 pixel box, which keeps the bar from
  // shifting.
  if (state instanceof AddFavoriteLoading) {
    return (
      <span
        data-testid="detail-favorite-loading"
        style={{ ...iconButton, display: 'grid', placeItems: 'center' }}
      >
        <CircularProgress size={20} />
      </span>
    );
  }

  const onTap = () => {
    // The login is checked at the tap, so a login made since the last render counts.
    if (authNotifier.value) {
      bloc.add(new EventAddFavorite(id, 'post'));
      return;
    }
    showSnackBar({ content: s.loginToApp });
    // The result of the login page is not awaited: after logging in the user has to tap the
    // favourite again.
    void pushSharedPage(navigator, 'login');
  };
  // Undefined is drawn as not saved, in line with how the listener flips it.
  const saved = post.isFavorite === true;
  return (
    <ButtonBase
      data-testid="detail-favorite"
      data-favorite={saved}
      aria-label={s.favorite}
      onClick={onTap}
      sx={iconButton}
    >
      <AssetImage
        src={
          saved ? asset('assets/images/bookmark_full.svg') : detailPicture('assets/images/big_bookmark.svg')
        }
        width={24}
        height={24}
      />
    </ButtonBase>
  );
}
