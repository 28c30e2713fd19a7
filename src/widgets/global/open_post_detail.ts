import { useState } from 'react';
import type { PostsModel } from '../../bloc/posts/p_model';
import { useNavigator } from '../../platform/navigator';

/**
 * Opens an advertisement card's detail page. The detail page gives back the advertisement's
 * favourite flag, or nothing; a flag is written to the record, and every return gives a new key
 * for `useFavoriteFlag`, so the card shows the flag the detail page left even when the list's
 * value did not change.
 */
export function useOpenPostDetail(post: PostsModel): [open: () => Promise<void>, returnKey: number] {
  const navigator = useNavigator();
  const [returnKey, setReturnKey] = useState(0);
  const open = async () => {
    if (post.id === undefined) return;
    const favorite = await navigator.pushNamed('/post_detail', { arguments: post.id });
    if (typeof favorite === 'boolean') post.isFavorite = favorite;
    setReturnKey((n) => n + 1);
  };
  return [open, returnKey];
}
