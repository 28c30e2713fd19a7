/*
 * Callers hold the exported `toast` object, which forwards each message to the implementation set
 * last through `setToast`, or to the messenger's snack bar if none was set.
 */
import { showSnackBar } from './messenger';

/** Short messages that need no action. One interface; the implementation is chosen at start. */
export interface ToastOptions {
  long?: boolean;
  background?: string;
  color?: string;
}

export interface Toast {
  show(message: string, options?: ToastOptions): void;
}

export const webToast: Toast = {
  show(message, options = {}) {
    showSnackBar({
      content: message,
      variant: 'toast',
      duration: options.long ? 3500 : 2000,
      background: options.background,
      color: options.color,
    });
  },
};

export class FakeToast implements Toast {
  readonly shown: { message: string; options?: ToastOptions }[] = [];
  show(message: string, options?: ToastOptions): void {
    this.shown.push({ message, options });
  }
}

let implementation: Toast = webToast;

/**
 * Looks up `implementation` inside the call, so a module that imported `toast` earlier still
 * reaches one set later.
 */
export const toast: Toast = {
  show: (message, options) => implementation.show(message, options),
};

export function setToast(next: Toast): void {
  implementation = next;
}
