/*
 * Runs `minuteText` over a table of times in French and Arabic, covering minutes, added time,
 * state words and absent values.
 */
import { minuteText } from './minute_text';

describe('the minute of a match, wherever it is shown', () => {
  // "130" and "131" pin the edge of the cap: the first passes unchanged, the second is lowered to
  // 130.
  it.each<[string | null | undefined, string, ReturnType<typeof minuteText>]>([
    ['34', 'fr', { kind: 'minute', text: "34'" }],
    ['34', 'ar', { kind: 'minute', text: "'34" }],
    ['130', 'fr', { kind: 'minute', text: "130'" }],
    ['131', 'ar', { kind: 'minute', text: "'130" }],
    ['140', 'fr', { kind: 'minute', text: "130'" }],
    ['90+3', 'fr', { kind: 'minute', text: "90+3'" }],
    ['90+3', 'ar', { kind: 'minute', text: "'90+3" }],
    ['Mi-temps', 'fr', { kind: 'word', text: 'Mi-temps' }],
    ['الاستراحة', 'ar', { kind: 'word', text: 'الاستراحة' }],
    [' Mi-temps ', 'fr', { kind: 'word', text: 'Mi-temps' }],
    ['', 'fr', null],
    [null, 'ar', null],
    [undefined, 'fr', null],
  ])('time %p in %s', (time, language, text) => {
    // Compares `kind` along with the text.
    expect(minuteText(time, language)).toEqual(text);
  });
});
