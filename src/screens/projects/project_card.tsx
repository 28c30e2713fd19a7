/*
 * Draws one project of the list as a single large button: a picture slider with the payment label,
 * the title, a line with place and starting price, and the owner. Titles and names pass through
 * displayText before they are shown, and the payment and currency wording comes from the
 * localisation object. The card keeps no state and does not navigate; the parent decides what a
 * tap does.
 */
import { ButtonBase } from '@mui/material';
import type { ProjectsModel } from '../../bloc/projects/projects_model';
import { useS } from '../../generated/l10n';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { FadingLine } from '../../widgets/global/fading_line';
import { paymentLabel } from '../../widgets/global/payment_label';
import { formatPrice } from '../../widgets/global/price_format';
import { ProjectItemSlider } from '../../widgets/global/project_item_slider';
import { clampLines, oneLine, textStyle } from '../../widgets/global/text_styles';
import { projectPlace } from './projects_logic';
import { displayText } from '../../utils/display_text';

const colors = OvikNewTheme.colors;
/**
 * Exported because the list page's city chip takes its background and text colour from here too.
 */
export const projectColors = {
  chip: '#ECECEC',
  chipText: '#505050',
  place: '#313131',
  owner: '#302F37',
} as const;

// Each part of the price keeps its own direction, so the Arabic word does not swap with the number in English.
const isolated = { unicodeBidi: 'isolate' } as const;

/** One project of the list; a tap opens its detail page. */
export function ProjectCard({ project, onTap }: { project: ProjectsModel; onTap?: () => void }) {
  const s = useS();
  return (
    <ButtonBase
      data-testid="project-card"
      component="div"
      onClick={onTap}
      disabled={onTap === undefined}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        padding: '10px 14px',
        marginBlock: '4px',
        boxSizing: 'border-box',
      }}
    >
      <ProjectItemSlider images={project.images} label={paymentLabel(project.payment, s)} />
      <div style={{ height: 8 }} />
      <bdi
        data-testid="project-title"
        style={{
          display: 'block',
          marginInline: 8,
          ...clampLines(2),
          ...textStyle('bold', 700, 15, colors.text),
        }}
      >
        {displayText(project.title, 'title')}
      </bdi>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginInline: 4 }}>
        <div style={{ flex: 4, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 }}>
          <AssetImage src={asset('assets/images/Ioc.svg')} width={20} height={20} />
          <FadingLine
            testId="project-place"
            text={projectPlace(displayText(project.city, 'name'), displayText(project.area, 'name'))}
            style={textStyle('regular', 400, 11, projectColors.place)}
          />
        </div>
        <div data-testid="project-price" style={{ flex: 6, minWidth: 0, textAlign: 'end', ...oneLine }}>
          <span style={{ ...isolated, ...textStyle('bold', 700, 14, colors.textGreyDark) }}>من </span>
          <span style={{ ...isolated, ...textStyle('bold', 700, 16, colors.text) }}>
            {`${formatPrice(project.initialPrice)} `}
          </span>
          <span style={{ ...isolated, ...textStyle('bold', 700, 14, colors.textGreyDark) }}>{s.dinar}</span>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginInline: 4 }}>
        <AssetImage src={asset('assets/images/company_avatar.svg')} width={20} height={20} />
        <FadingLine
          text={displayText(project.ownerName, 'name')}
          style={textStyle('medium', 500, 12, projectColors.owner)}
        />
      </div>
    </ButtonBase>
  );
}
