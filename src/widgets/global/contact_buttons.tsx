import type { CSSProperties } from 'react';
import { useS } from '../../generated/l10n';
import { launcher } from '../../platform/launcher';
import { phoneDigits } from '../../utils/display_text';
import { whatsAppNumber } from './contact_links';
import { buildButton } from './public_widget';

/** The shades of the contact rows and bars of the agency and project pages. */
export const contactColors = {
  call: '#365E6E',
  callDark: '#323232',
  whatsApp: '#7ADE8F',
  iconBoxBorder: '#B2B2B2',
  band: '#E9E9E9',
  mapBorder: '#CFCFCF',
  shadow: '#E7EAEB',
} as const;

export interface ContactButtonsProps {
  mobile: string | undefined;
  callTitle: string;
  callIcon: string;
  callColor: string;
  gap?: number;
  style?: CSSProperties;
}

/**
 * A call button and a WhatsApp button of equal width. The call dials the number's digits; the
 * chat goes to +964 and the number's last ten digits with the greeting typed in, and does
 * nothing for a number too short for that. Neither tells the user when the device cannot open it.
 */
export function ContactButtons({
  mobile,
  callTitle,
  callIcon,
  callColor,
  gap = 24,
  style,
}: ContactButtonsProps) {
  const s = useS();
  const call = () => void launcher.call(phoneDigits(mobile));
  const chat = () => {
    const number = whatsAppNumber(mobile);
    if (number !== null) void launcher.whatsApp(number, s.hello);
  };
  return (
    <div data-testid="contact-buttons" style={{ display: 'flex', gap, ...style }}>
      <div style={{ flex: 1 }} data-testid="contact-call">
        {buildButton(callTitle, callIcon, callColor, call)}
      </div>
      <div style={{ flex: 1 }} data-testid="contact-whatsapp">
        {buildButton(s.WhatsApp, 'Spotify', contactColors.whatsApp, chat)}
      </div>
    </div>
  );
}
