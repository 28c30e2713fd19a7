import { useState } from 'react';
import { useNavigator } from '../../../platform/navigator';
import { PostFormBody } from '../../new_post/widget/post_form_body';
import { FormLoadingWidget } from '../../new_post/widget/post_form_parts';
import { EditPostPicPage } from '../edit_post_pic_page';
import type { AddData } from '../../../bloc/add_step_one/add_data_model';

/** What the edit tab is given, handed on to its form as it stands. */
export interface EditPostPageProps {
  /** The record has been filled from the loaded advertisement. */
  editReady: boolean;
  /** The advertisement being edited, shared with the management page and the pictures step. */
  editRecord: AddData;
}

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
