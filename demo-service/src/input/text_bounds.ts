/**
 * The longest text of each kind the service keeps. Every kept text is held in memory and sent on
 * to readers (an office's texts to every guest of the offices list), so a longer one is refused,
 * never cut: the sender learns which field to shorten.
 */
export const TEXT_BOUNDS = {
  name: 100,
  email: 254,
  address: 300,
  about: 5000,
  messageTitle: 200,
  message: 5000,
  report: 2000,
} as const;

export type BoundedKind = keyof typeof TEXT_BOUNDS;

/** One field to check: its text (unset passes), its kind and the message that names it. */
export type BoundedField = readonly [text: string | undefined, kind: BoundedKind, tooLong: string];

/** The messages of the fields whose text is longer than its kind allows. */
export function overlongFields(fields: readonly BoundedField[]): string[] {
  return fields
    .filter(([text, kind]) => text !== undefined && text.length > TEXT_BOUNDS[kind])
    .map(([, , tooLong]) => tooLong);
}
