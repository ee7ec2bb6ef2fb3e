/**
 * The match screens and the matches tab, one chunk on the web: they share the match rows, the
 * match centre and the players, which then travel once, when the first of them is opened.
 */
export { AllNextMatchs } from './all_next_matchs';
export { AllPreviousMatchs } from './all_previous_matchs';
export { ArchivePage } from './archive_page';
export { LiveEvent } from './live_event';
export { MatchDetails } from './match_details';
export { MatchDetailsNotif } from './match_details_notif';
export { MatchTab } from '../tabs/match_tab';
