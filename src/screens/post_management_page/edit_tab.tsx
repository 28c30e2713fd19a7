import { Suspense } from 'react';
import type { AddData } from '../../bloc/add_step_one/add_data_model';
import { lazyPage } from '../../platform/navigator';
import { GlobalListShimmerWidget } from '../../widgets/global/global_list_shimmer_widget';

export interface EditTabProps {
  /** The record has been filled from the loaded advertisement. */
  editReady: boolean;
  editRecord: AddData;
}

// The edit form is the largest part of the page; it loads with the tab.
const EditPostPage = lazyPage(() => import('./edit_post_page'), 'EditPostPage');

/** The third tab: the edit form on the page's edit record. */
export function EditTab(props: EditTabProps) {
  return (
    <Suspense
      fallback={
        <div style={{ padding: 16 }}>
          <GlobalListShimmerWidget count={7} height={50} />
        </div>
      }
    >
      <EditPostPage {...props} />
    </Suspense>
  );
}
