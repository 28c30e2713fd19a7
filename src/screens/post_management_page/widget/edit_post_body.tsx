import { useLayoutEffect, useState } from 'react';
import type { AddData } from '../../../bloc/add_step_one/add_data_model';
import { useNavigator } from '../../../platform/navigator';
import { PostFormBody } from '../../new_post/widget/post_form_body';
import { FormLoadingWidget } from '../../new_post/widget/post_form_parts';
import { EditPostPicPage } from '../edit_post_pic_page';
import type { EditPostPageProps } from '../edit_post_page';

/**
 * The advertisement form in its edit form, over the record it is given. It waits for the
 * record to be filled, so that every field starts from the advertisement.
 */
export function EditPostBody({ loaded, data }: EditPostPageProps) {
  const navigator = useNavigator();
  const [holder] = useState(() => ({ value: data }));
  const [startedFor, setStartedFor] = useState<AddData | null>(null);

  // The service's advertisement has no complex mark and the record outlives every edit: without
  // this a mark set on one advertisement would come back ticked on the next one opened.
  useLayoutEffect(() => {
    if (!loaded || startedFor === data) return;
    data.complex = false;
    holder.value = data;
    setStartedFor(data);
  }, [loaded, data, startedFor, holder]);

  if (startedFor !== data) return <FormLoadingWidget />;
  return (
    <PostFormBody
      holder={holder}
      mode="edit"
      loaded
      onNext={(record) => navigator.push({ builder: () => <EditPostPicPage data={record} /> })}
    />
  );
}
