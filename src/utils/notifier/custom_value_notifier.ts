import { ValueNotifier } from '../../platform/notifier';

/** An observable criterion with a fixed label; the label doubles as the criterion's key in chip bars. */
export class CustomValueNotifier<T> extends ValueNotifier<T> {
  readonly label: string;

  constructor(value: T, label: string) {
    super(value);
    this.label = label;
  }
}
