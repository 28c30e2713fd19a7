import { lazy, Suspense, type ComponentType } from 'react';
import type { AddData } from '../../bloc/add_step_one/add_data_model';
import { PlaceholderPage } from '../placeholder_page';
import { GlobalListShimmerWidget } from '../../widgets/global/global_list_shimmer_widget';

export interface EditTabProps {
  /** The record has been filled from the loaded advertisement. */
  editReady: boolean;
  editRecord: AddData;
}

type EditPageModule = { EditPostPage?: ComponentType<EditTabProps> };

// The edit form lives in its own module beside this one and loads with the tab. A build
// without it shows the stand-in page instead of failing.
const editModules = import.meta.glob<EditPageModule>('./edit_post_page.tsx');
const loadEditPage = editModules['./edit_post_page.tsx'];

function EditStandIn() {
  return <PlaceholderPage page="EditPostPage" detail="" />;
}

const EditPage: ComponentType<EditTabProps> = loadEditPage
  ? lazy(async () => ({ default: (await loadEditPage()).EditPostPage ?? EditStandIn }))
  : EditStandIn;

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
      <EditPage {...props} />
    </Suspense>
  );
}
