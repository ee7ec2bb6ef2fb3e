/**
 * The match screens and the matches tab, one chunk on the web: they share the match rows, the
 * match centre and the players, which then travel once, when the first of them is opened.
 */
export { AllNextMatches as AllNextMatches } from '../features/matches/all_next_matches';
export { AllPreviousMatches as AllPreviousMatches } from '../features/matches/all_previous_matches';
export { ArchivePage } from '../features/matches/archive/archive_page';
export { LiveEvent } from '../features/video/live_event';
export { MatchDetails } from '../features/match_centre/match_details';
export { MatchDetailsNotif } from '../features/match_centre/match_details_notif';
export { MatchTab } from '../features/matches/match_tab';
