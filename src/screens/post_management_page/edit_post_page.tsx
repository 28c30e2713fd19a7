import type { AddData } from '../../bloc/add_step_one/add_data_model';
import { AddStepOneBloc } from '../../bloc/add_step_one/add_step_one_bloc';
import { BlocProvider } from '../../platform/bloc';
import { EditPostBody } from './widget/edit_post_body';

export interface EditPostPageProps {
  /** The record has been filled from the loaded advertisement. */
  editReady: boolean;
  /** The advertisement being edited, shared with the management page and the pictures step. */
  editRecord: AddData;
}

/** The edit tab of the management page: the advertisement form over its record. */
export function EditPostPage({ editReady, editRecord }: EditPostPageProps) {
  return (
    <BlocProvider create={() => new AddStepOneBloc()}>
      <EditPostBody editReady={editReady} editRecord={editRecord} />
    </BlocProvider>
  );
}
