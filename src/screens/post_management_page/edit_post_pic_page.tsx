/*
 * Frames the picture step of editing: a bar with a back button and an upload guide, and under it
 * the view that receives the record. The record is passed straight through; nothing here reads or
 * changes it.
 */
import type { AddData } from '../../bloc/add_step_one/add_data_model';
import { useS } from '../../generated/l10n';
import { OvekAppbar } from '../../widgets/global/ovek_appbar';
import { AssetImage } from '../../widgets/global/asset_image';
import { textStyle } from '../../widgets/global/text_styles';
import { stepPictures } from '../add_step_three/step_pictures';
import { stepColors } from '../add_step_three/step_style';
import { EditPostPicView } from './widget/edit_post_pic_view';

/** The last step of editing an own advertisement: its pictures, the agreement and saving. */
export function EditPostPicPage({ data }: { data: AddData }) {
  const s = useS();
  // The column fills the height it is given. The bar asks for 75, and the box with `flex: 1` takes
  // what is left and scrolls by itself, so the bar stays in sight however many pictures the view
  // shows.
  return (
    <div
      data-testid="edit-post-pic-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: stepColors.page }}
    >
      <OvekAppbar
        showLogo={false}
        showBack
        showFilterSearch={false}
        showBlogSearch={false}
        showNotification={false}
        showCity={false}
        title={s.add}
        preferredHeight={75}
        trailing={
          <span data-testid="upload-guide" style={{ display: 'flex', alignItems: 'center' }}>
            <AssetImage src={stepPictures.info} width={20} height={20} style={{ margin: 15 }} />
            <span style={textStyle('medium', 500, 15, stepColors.link)}>{s.upload_guide}</span>
          </span>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <EditPostPicView data={data} />
      </div>
    </div>
  );
}
