/*
 * Shows how many advertisements the user may still publish and explains the posting rules in a
 * bottom sheet. The info button hands the navigator to openGuide, which opens guildSheet as a
 * modal sheet, and the sheet's close button pops it again. Both are properties of the component
 * function, set when the module loads, so the guide can also be opened from elsewhere with just a
 * navigator.
 */
import { ButtonBase } from '@mui/material';
import { useControlNames } from '../../generated/intl/control_names';
import {
  OverlayName,
  showModalBottomSheet,
  useNavigator,
  type NavigatorState,
} from '../../platform/navigator';
import { OvikNewTheme } from '../../utils/theme';
import { accountPicture } from '../account/account_pictures';
import { accountColors } from '../account/account_style';
import { SheetHandle } from '../account/exit_sheet';
import { AssetImage } from './asset_image';
import { textStyle } from './text_styles';

/**
 * Joining puts the separator between the sentences, so three entries make a text with two of them.
 * The split below looks behind for the separator and so leaves it at the end of each line; joining
 * the lines again gives the same text.
 */
const guideText = [
  'نشر اعلانك الأول في تطبيق أوفيك مجاني.',
  'كذلك، عند انتهاء صلاحية اعلانك الأول أو قمت بحذفه، فيمكنك نشر اعلان جديد مرة أخرى.',
  'إذا كنت بحاجة إلى نشر أكثر من اعلان، اشتري باقة اعلانية أو ادفع ثمن كل اعلان بشكل منفصل.',
].join('\u2028');
// Browsers do not break a line at U+2028, so each sentence is drawn as a line of its own.
const guideLines = guideText.split(/(?<=\u2028)/);

/**
 * How many advertisements the user may still publish, with a guide to the posting rules.
 * Its texts are fixed Arabic in both languages; `compact` leaves out the validity line.
 */
export function RemainPostWidget({ remain, compact }: { remain: number; compact: boolean }) {
  // Supplies the spoken name of the info button only; the visible texts are written out in the
  // markup.
  const names = useControlNames();
  // Hooks may run only during rendering, so the navigator is fetched here and the click handler
  // passes it on to openGuide.
  const navigator = useNavigator();
  const colors = OvikNewTheme.colors;
  // The count is printed as given, without a special case for 0. Its two leading blanks survive
  // only through the pre-wrap style, since HTML would otherwise collapse them, and bdi keeps the
  // Arabic line's direction apart from the layout around it.
  return (
    <div
      data-testid="remain-post-card"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: '15px 16px',
        borderRadius: 12,
        border: `1px solid ${accountColors.remainBorder}`,
        backgroundColor: accountColors.remainFill,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AssetImage src={accountPicture('assets/images/smile.svg')} width={20} height={20} />
        <span style={{ width: 4 }} />
        {/* The blanks before the count belong to the line. */}
        <bdi style={{ flex: 1, minWidth: 0, whiteSpace: 'pre-wrap' }}>
          <span data-testid="remain-count" style={textStyle('regular', 400, 12, accountColors.remainGreen)}>
            {`  ${remain} إعلان نشط`}
          </span>
          <span style={textStyle('medium', 500, 14, colors.text)}>{' رصيدك الدائم في أوفيك.'}</span>
        </bdi>
        <ButtonBase
          data-testid="remain-info"
          aria-label={names.info}
          onClick={() => void RemainPostWidget.openGuide(navigator)}
          sx={{ borderRadius: '50%', padding: '2px' }}
        >
          <AssetImage src={accountPicture('assets/images/Info.svg')} width={20} height={20} />
        </ButtonBase>
      </div>
      {!compact && (
        <div data-testid="remain-validity" style={{ display: 'flex', alignItems: 'center', marginTop: 2 }}>
          <AssetImage src={accountPicture('assets/images/star1.svg')} width={18} height={18} />
          <span style={{ width: 4 }} />
          <bdi style={textStyle('regular', 400, 12, colors.text)}>
            باقات الإعلانات العقارية صالحة لمدة تصل إلى عام واحد.
          </bdi>
        </div>
      )}
    </div>
  );
}

/** The guide sheet's content. */
RemainPostWidget.guildSheet = function GuildSheet() {
  // The info name does double duty: it labels the icon on the card and names the opened sheet
  // through OverlayName.
  const names = useControlNames();
  // Used by the close button, whose pop takes the top entry off the stack; while the sheet is open
  // and nothing lies above it, that entry is the sheet itself.
  const navigator = useNavigator();
  // The paragraph is fixed to right-to-left because the guide is Arabic in both languages. Each
  // sentence serves as its own React key, so the sentences must stay different from one another,
  // and display block is what puts each on a new line.
  return (
    <div
      data-testid="remain-guide"
      style={{ backgroundColor: OvikNewTheme.colors.white, borderRadius: '16px 16px 0 0' }}
    >
      <SheetHandle />
      <OverlayName>{names.info}</OverlayName>
      <div style={{ height: 8 }} />
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingInline: 24 }}
      >
        <AssetImage src={accountPicture('assets/images/Info.svg')} width={24} height={24} />
        <ButtonBase aria-label={names.close} data-testid="remain-guide-close" onClick={() => navigator.pop()}>
          <AssetImage src={accountPicture('assets/images/close_black.svg')} width={20} height={20} />
        </ButtonBase>
      </div>
      <div style={{ height: 16 }} />
      <div style={{ height: 1, backgroundColor: accountColors.handle, marginInline: 24 }} />
      <div style={{ height: 16 }} />
      <p
        dir="rtl"
        style={{
          margin: 0,
          paddingInline: 32,
          lineHeight: 2,
          ...textStyle('medium', 500, 14, OvikNewTheme.colors.text),
        }}
      >
        {guideLines.map((line) => (
          <span key={line} data-testid="remain-guide-line" style={{ display: 'block' }}>
            {line}
          </span>
        ))}
      </p>
      <div style={{ height: 32 }} />
    </div>
  );
};

// Takes the navigator as an argument because this is a plain function, called from event handlers,
// where useNavigator cannot be used. The result of showModalBottomSheet is returned to the caller;
// the card discards it with void.
RemainPostWidget.openGuide = (navigator: NavigatorState) =>
  showModalBottomSheet(navigator, () => <RemainPostWidget.guildSheet />, { barrierDismissible: true });
