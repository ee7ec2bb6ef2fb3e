import { Config, StorageKeys } from './config';
import { setCurrentLanguage } from './current_language';

/** The app's static operations shared by many screens. */
export class Helper {
  /**
   * Stores the language and makes it current. It changes neither the locale nor the screens;
   * callers set the locale and rebuild.
   */
  static setLanguage(code: string): Promise<void> {
    setCurrentLanguage(code);
    return Config.storage.write(StorageKeys.lang, code);
  }
}
