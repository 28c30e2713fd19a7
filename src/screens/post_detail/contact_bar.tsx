/*
 * Draws the bar with the call and WhatsApp buttons, and a shimmering bar of the same style for the
 * loading time. Both buttons derive their number from the post's mobile at the moment of the tap:
 * the call uses its digits, the chat the form whatsAppNumber gives.
 */
import type { PostDetailsModel } from '../../bloc/post_detail/post_details_model';
import { useS } from '../../generated/l10n';
import { launcher } from '../../platform/launcher';
import { phoneDigits } from '../../utils/display_text';
import { OvikNewTheme } from '../../utils/theme';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { buildButton } from '../../widgets/global/public_widget';
import { whatsAppNumber } from './detail_logic';
import { detailColors, pagePadding } from './detail_style';

/**
 * Shared by the real bar and its placeholder; flexShrink 0 keeps a tall neighbour in a flex column
 * from squeezing the bar.
 */
const barStyle = {
  display: 'flex',
  gap: 12,
  padding: `12px ${pagePadding}px`,
  flexShrink: 0,
  backgroundColor: OvikNewTheme.colors.white,
  boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
} as const;

/** Call and WhatsApp for the advertisement's number; a launch that fails is not reported. */
export function ContactBar({ post }: { post: PostDetailsModel }) {
  const s = useS();
  const call = () => void launcher.call(phoneDigits(post.mobile));
  const chat = () => {
    const number = whatsAppNumber(post.mobile);
    // A number that cannot be brought into the international form gives null, for example 077012,
    // and the tap then does nothing.
    if (number !== null) void launcher.whatsApp(number, s.hello);
  };
  return (
    <div data-testid="contact-bar" style={barStyle}>
      <div style={{ flex: 1 }} data-testid="contact-call">
        {buildButton(s.ContactUs, 'call_icon', detailColors.call, call)}
      </div>
      <div style={{ flex: 1 }} data-testid="contact-whatsapp">
        {buildButton(s.WhatsApp, 'Spotify', detailColors.whatsApp, chat)}
      </div>
    </div>
  );
}

/** While the advertisement loads: two button shapes under a shimmer. */
export function ContactBarPlaceholder() {
  // With border-box the 80 pixels include the padding: 80 - 2 * 12 leaves 56, enough for the 45
  // pixel shapes.
  return (
    <div data-testid="contact-bar-placeholder" style={{ ...barStyle, height: 80, boxSizing: 'border-box' }}>
      <div style={{ flex: 1 }}>
        <Shimmer>
          <div style={{ display: 'flex', gap: 12 }}>
            <ShimmerBox style={{ flex: 1, height: 45, borderRadius: 8 }} />
            <ShimmerBox style={{ flex: 1, height: 45, borderRadius: 8 }} />
          </div>
        </Shimmer>
      </div>
    </div>
  );
}
