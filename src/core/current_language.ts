/**
 * The app-wide language code: "" until the user chooses, then "fr" or "ar".
 * A test against "fr" chooses French; any other value is treated as Arabic.
 */
export let currentLanguage = '';

export function setCurrentLanguage(code: string): void {
  currentLanguage = code;
}

export function isFrench(): boolean {
  return currentLanguage === 'fr';
}
