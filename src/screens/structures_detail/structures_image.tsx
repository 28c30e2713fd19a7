/*
 * Lists the pictures of one unit type under a bar with its name, or an empty view when there are
 * none. The list is drawn from the props without a request; a tap opens FullScreenDialog in a
 * modal sheet and hands it positions and the project's id, from which the dialog loads the
 * pictures itself.
 */
import { ButtonBase } from '@mui/material';
import { useS } from '../../generated/l10n';
import { showModalBottomSheet, useNavigator } from '../../platform/navigator';
import { OvikNewTheme } from '../../utils/theme';
import { EmptyState } from '../../widgets/global/empty_state';
import { InnerAppBar } from '../../widgets/global/inner_app_bar';
import { ServicePicture } from '../../widgets/global/service_picture';
import { FullScreenDialog } from './full_screen_dialog';

const colors = OvikNewTheme.colors;

export interface StructuresImageProps {
  /** The unit's picture addresses. */
  pictures: string[];
  unitName: string;
  /**
   * Not used for drawing here; together with unitIndex it lets the dialog find this unit again.
   */
  projectId: number;
  /** The unit's position in the project's units. */
  unitIndex: number;
}

/** The pictures of one unit type of a project; a tap opens them full screen at that picture. */
export function StructuresImage({ pictures, unitName, projectId, unitIndex }: StructuresImageProps) {
  const s = useS();
  const navigator = useNavigator();
  // Takes the tapped picture's position from 0, so the third picture passes 2. The call's result
  // is dropped, as nothing here waits for the sheet to close.
  const open = (initialPicture: number) =>
    void showModalBottomSheet(
      navigator,
      () => <FullScreenDialog initialPicture={initialPicture} unitIndex={unitIndex} projectId={projectId} />,
      { isScrollControlled: true, barrierDismissible: true },
    );
  // The position in the list is both the key and what a tap passes on, so the order of `pictures`
  // has to match the order in the loaded project for the sheet to open at the tapped picture.
  return (
    <div
      data-testid="structures-image"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.pageBackground,
      }}
    >
      <InnerAppBar title={unitName} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingInline: 16 }}>
        {pictures.length > 0 ? (
          <div style={{ paddingTop: 16, paddingBottom: 8 }}>
            {pictures.map((url, index) => (
              <ButtonBase
                key={index}
                data-testid="unit-picture"
                onClick={() => open(index)}
                sx={{ display: 'block', width: '100%', marginBlock: '4px', borderRadius: '10px' }}
              >
                <ServicePicture url={url} width="100%" height={180} radius={10} loadingHeight={170} />
              </ButtonBase>
            ))}
          </div>
        ) : (
          <EmptyState title={s.thereIsNoImageForThisItem} />
        )}
      </div>
    </div>
  );
}
