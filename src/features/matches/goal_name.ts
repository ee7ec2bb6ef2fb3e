/** The goal-count text in `language`: one goal or fewer reads "1 But", more the number and " Buts". */
export function goalName(count: number, language: string): string {
  const french = language === 'fr';
  if (count <= 1) return french ? '1 But' : '1 هدف';
  return `${count}${french ? ' Buts' : ' أهداف'}`;
}

/** A scorer the service sends without a count is shown with none. */
export function goalsOf(player: { readonly goals: number | null }): number {
  return player.goals ?? 0;
}
