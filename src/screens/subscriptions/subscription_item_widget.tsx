/*
 * Draws one paid package as a card that can be ticked, along with the round mark in its first
 * line. Nothing is stored here: whether the package is ticked comes in as a prop, a tap reports
 * the id and the whole record to the parent, and the parent's next render brings the new flag.
 * That one flag colours both the border of the card and the mark.
 */
import { ButtonBase } from '@mui/material';
import type { Subscription } from '../../bloc/subscription/subscription_model';
import { useS } from '../../generated/l10n';
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { OvikNewTheme } from '../../utils/theme';
import { accountColors } from '../../widgets/account/account_style';
import { formatPrice } from '../../widgets/global/price_format';
import { displayText } from '../../utils/display_text';
import { textStyle } from '../../widgets/global/text_styles';

/** A round selector: a ring, and a dot that fills when chosen. */
export function PlanSelector({ selected, filled }: { selected: boolean; filled: 'dot' | 'ring' }) {
  // The mark has two looks when selected. With "dot" the disc stays white and the 6px centre takes
  // the primary colour; with "ring" the disc is primary and the centre stays white. Unselected,
  // both are white, so the centre can't be seen and the grey ring is all that shows.
  const colors = OvikNewTheme.colors;
  const ring = selected ? colors.primary : accountColors.selectorGrey;
  return (
    <span
      data-testid="plan-selector"
      data-selected={selected}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 20,
        height: 20,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1px solid ${ring}`,
        backgroundColor: filled === 'ring' && selected ? colors.primary : colors.white,
        flexShrink: 0,
      }}
    >
      <span
        style={{
          width: 6,
          height: 6,
          borderRadius: '50%',
          backgroundColor: filled === 'dot' && selected ? colors.primary : colors.white,
        }}
      />
    </span>
  );
}

/** One paid package: its first line ticks it; the description follows. */
export function SubscriptionItemWidget({
  subscription,
  isSelected,
  onTap,
}: {
  subscription: Subscription;
  isSelected: boolean;
  /**
   * Hands over the record as well as the id, so the receiver can keep what it needs for the total
   * without searching the list again.
   */
  onTap: (id: number, record: Subscription) => void;
}) {
  const s = useS();
  const colors = OvikNewTheme.colors;
  // An unselected card has a white border instead of none, so ticking it changes a colour and not
  // the size, and the cards below don't shift.
  return (
    <div
      data-testid="package-card"
      data-selected={isSelected}
      style={{
        marginBlock: 10,
        padding: 20,
        borderRadius: 10,
        backgroundColor: colors.white,
        border: `1px solid ${isSelected ? colors.primary : colors.white}`,
      }}
    >
      <ButtonBase
        data-testid="package-tick"
        onClick={() => {
          // A record without an id can't be told apart from others in a selection, so its tap does
          // nothing. The comparison is with undefined, which lets an id of 0 through.
          if (subscription.id !== undefined) onTap(subscription.id, subscription);
        }}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: '10px' }}
      >
        <PlanSelector selected={isSelected} filled="dot" />
        <CachedNetworkImage imageUrl={subscription.image ?? ''} width={25} height={25} fit="cover" />
        <bdi style={{ ...textStyle('bold', 700, 14, colors.text), minWidth: 0 }}>
          {displayText(subscription.name, 'name')}
        </bdi>
        <span style={{ flex: 1 }} />
        <bdi data-testid="package-price" style={textStyle('bold', 700, 16, colors.text)}>
          {formatPrice(subscription.price)}
        </bdi>
        <span style={textStyle('regular', 400, 10, colors.text)}>{s.dinar}</span>
      </ButtonBase>
      {/* Plain text from the service: its line breaks are the package's own. */}
      <bdi
        data-testid="package-description"
        style={{
          display: 'block',
          marginTop: 10,
          paddingInlineEnd: 16,
          textAlign: 'justify',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'break-word',
          ...textStyle('regular', 400, 14, colors.text),
        }}
      >
        {displayText(subscription.description, 'description')}
      </bdi>
    </div>
  );
}
