// Language codes that were retired and the ones that replaced them.
const retiredLanguageCodes: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

export function replaceRetiredLanguageCode(code: string): string {
  return retiredLanguageCodes.get(code) ?? code;
}

/** A language with an optional script and country, e.g. "ar", "ar_IQ", "zh_Hans_CN". */
export class Locale {
  readonly languageCode: string;

  constructor(
    languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {
    this.languageCode = replaceRetiredLanguageCode(languageCode);
  }

  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((part) => part !== undefined)
      .join('_');
  }
}
