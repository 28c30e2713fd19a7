/** Short touch feedback. Browsers without vibration (and desktops) simply stay still. */
export interface Haptics {
  selectionClick(): void;
}

export const webHaptics: Haptics = {
  selectionClick() {
    try {
      navigator.vibrate?.(5);
    } catch {
      // A browser may refuse vibration outside a gesture; feedback is never worth an error.
    }
  },
};

export class FakeHaptics implements Haptics {
  clicks = 0;
  selectionClick(): void {
    this.clicks += 1;
  }
}

let implementation: Haptics = webHaptics;

export const haptics: Haptics = {
  selectionClick: () => implementation.selectionClick(),
};

export function setHaptics(next: Haptics): void {
  implementation = next;
}
