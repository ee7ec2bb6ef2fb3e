export interface TextDirection {
  /** Makes the whole interface right-to-left (Arabic) or left-to-right (French). */
  apply(rtl: boolean, languageTag: string): void;
}
