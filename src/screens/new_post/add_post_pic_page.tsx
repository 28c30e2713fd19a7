import type { AddData } from '../../bloc/add_step_one/add_data_model';
import { PlaceholderPage } from '../placeholder_page';

/** The pictures step of a new advertisement, handed the record the form wrote. */
export function AddPostPicPage(_props: { data: AddData }) {
  return <PlaceholderPage page="AddPostPicPage" />;
}
