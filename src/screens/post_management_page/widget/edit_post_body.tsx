import { useState } from 'react';
import { useNavigator } from '../../../platform/navigator';
import { PostFormBody } from '../../new_post/widget/post_form_body';
import { FormLoadingWidget } from '../../new_post/widget/post_form_parts';
import { EditPostPicPage } from '../edit_post_pic_page';
import type { EditPostPageProps } from '../edit_post_page';

/**
 * The advertisement form in its edit form, over the record it is given. It starts once the
 * record has been filled, so that every field starts from the advertisement, and then keeps
 * its state while the management page shows other tabs.
 */
export function EditPostBody({ editReady, editRecord }: EditPostPageProps) {
  const navigator = useNavigator();
  const [holder] = useState(() => ({ value: editRecord }));
  if (!editReady) return <FormLoadingWidget />;
  return (
    <PostFormBody
      holder={holder}
      mode="edit"
      loaded
      onNext={(record) => navigator.push({ builder: () => <EditPostPicPage data={record} /> })}
    />
  );
}
