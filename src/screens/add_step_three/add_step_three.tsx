import type { AddData } from '../../bloc/add_step_one/add_data_model';
import { AddStepThreeBloc } from '../../bloc/add_step_three/add_step_three_bloc';
import { BlocProvider } from '../../platform/bloc';
import { useNavigator, withName } from '../../platform/navigator';
import { updateNotifier } from '../../utils/globals';
import { PicturesStep } from './pictures_step';

/** The pictures and publishing of a new advertisement, with its own publishing machine. */
export function AddStepThree({ data }: { data: AddData }) {
  return (
    <BlocProvider create={() => new AddStepThreeBloc()}>
      <AddStepThreeView data={data} />
    </BlocProvider>
  );
}

export function AddStepThreeView({ data }: { data: AddData }) {
  const navigator = useNavigator();
  return (
    <PicturesStep
      data={data}
      kind="new"
      onSent={(postId) => {
        updateNotifier.value = !updateNotifier.value;
        // The whole posting road goes: back from the new advertisement leads to the main frame.
        void navigator.pushNamedAndRemoveUntil('/profile/post_management', withName('/main'), {
          arguments: { postId },
        });
      }}
    />
  );
}
