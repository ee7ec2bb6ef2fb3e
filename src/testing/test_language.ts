/**
 * The language a test draws its screens in when it names none: what the user chose before the
 * test begins ("" for none yet), or since in the app the harness draws. The harness hands it to
 * the root and to the services, as the app's start-up hands the stored language over.
 */
let chosen = '';

export function chooseTestLanguage(code: string): void {
  chosen = code;
}

export function testLanguage(): string {
  return chosen;
}
