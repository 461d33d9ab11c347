// Older platforms and browsers still report the withdrawn ISO 639 language codes; the server and
// the texts know the current ones.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** A language code in lower case and in its current form ("he" for "iw"). */
export function currentLanguageCode(code: string): string {
  const lower = code.trim().toLowerCase();
  return replacedLanguageCodes[lower] ?? lower;
}
