import type { KeyboardEvent } from 'react';

/**
 * A tappable row around a control of its own (a switch, a tick box): the control is what the
 * keyboard and screen readers reach, and the row only widens what a finger can hit.
 */
export const rowAroundControl = { component: 'div', role: 'none', tabIndex: -1 } as const;

/**
 * Makes the named part of a card (its title, a chip's text) the card's one control for the
 * keyboard and screen readers, while a tap anywhere on the card still opens it: a card that
 * holds buttons of its own cannot be a button itself.
 */
export function cardOpener(onOpen: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onOpen();
    },
  } as const;
}
