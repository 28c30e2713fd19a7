/** Cells of the pictures grid: the add cell, one per picture and at least five more spaces. */
export function gridCellCount(pictures: number): number {
  return Math.max(6, pictures + 1);
}

export interface PublishCheck {
  agreed: boolean;
  /** A picture is still on its way to the service. */
  uploading: boolean;
}

export interface PublishTexts {
  agreeTheprivacyTerms: string;
  picturesStillUploading: string;
}

/**
 * Why the advertisement cannot be sent yet, one reason a line; empty when it can. A picture
 * still uploading would be left out of the advertisement, so the user is asked to wait.
 */
export function publishProblems(check: PublishCheck, s: PublishTexts): string {
  const problems: string[] = [];
  if (!check.agreed) problems.push(s.agreeTheprivacyTerms);
  if (check.uploading) problems.push(s.picturesStillUploading);
  return problems.join('\n');
}

/** The text of the error box under its heading. */
export function errorBoxText(heading: string, errorText: string): string {
  return ` ${heading} \n\n${errorText} `;
}
