/**
 * The screen side an event stands on: in French home events on the left and away events on the
 * right; in Arabic the other way round.
 */
export function eventSide(isAway: boolean, language: string): 'left' | 'right' {
  const homeOnLeft = language === 'fr';
  return isAway === homeOnLeft ? 'right' : 'left';
}
