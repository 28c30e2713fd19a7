import { AddStepOneBloc } from '../../bloc/add_step_one/add_step_one_bloc';
import { BlocProvider } from '../../platform/bloc';
import { EditPostBody, type EditPostPageProps } from './widget/edit_post_body';

/** The edit tab of the management page: the advertisement form over its record. */
export function EditPostPage({ editReady, editRecord }: EditPostPageProps) {
  return (
    <BlocProvider create={() => new AddStepOneBloc()}>
      <EditPostBody editReady={editReady} editRecord={editRecord} />
    </BlocProvider>
  );
}
