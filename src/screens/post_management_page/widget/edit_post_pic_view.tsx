import type { AddData } from '../../../bloc/add_step_one/add_data_model';
import { AddStepThreeBloc } from '../../../bloc/add_step_three/add_step_three_bloc';
import { BlocProvider } from '../../../platform/bloc';
import { lazyPage, useNavigator } from '../../../platform/navigator';
import { PicturesStep } from '../../add_step_three/pictures_step';

const Successful = lazyPage(() => import('../../successful/successful'), 'Successful');

/** The pictures step of an own advertisement, with its own saving machine. */
export function EditPostPicView({ data }: { data: AddData }) {
  return (
    <BlocProvider create={() => new AddStepThreeBloc()}>
      <AddStepThreeView data={data} />
    </BlocProvider>
  );
}

/** The shared pictures step, saving the advertisement under its own id. */
export function AddStepThreeView({ data }: { data: AddData }) {
  const navigator = useNavigator();
  return (
    <PicturesStep
      data={data}
      kind="edit"
      onSent={() => void navigator.push({ builder: () => <Successful /> })}
    />
  );
}
