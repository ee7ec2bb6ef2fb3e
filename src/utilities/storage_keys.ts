/**
 * Every key of the app's store, as its text is stored: data kept by earlier versions is read
 * under these exact texts, so none of them may change.
 */
export const StorageKeys = {
  lang: 'lang',
  tutorial: 'tutorial',
  infoNotification: 'infoNotification',
  autoplayVideos: 'autoplayVideos',
  /** Saved articles are kept per language: one list for French, one for every other language. */
  savedArticles: (language: string) => (language === 'fr' ? 'savedArticles' : 'savedArticlesAr'),
  savedShorts: (language: string) => (language === 'fr' ? 'savedShorts' : 'savedShortsAr'),
  /** Liked lists are shared by both languages. */
  likedArticles: 'likedArticles',
  likedShorts: 'likedShorts',
  teamsFavorite: 'teams_favorite',
  competitionFavorite: 'competition_favorite',
  teamsNotif: 'teams_notif',
  competitionNotif: 'competition_notif',
  allCompetitionFavorite: 'all_competition_favorite',
  allTeamsFavorite: 'all_teams_favorite',
  allCompetitionNotif: 'all_competition_notif',
  allTeamsNotif: 'all_teams_notif',
  /**
   * True from the language chosen to the welcome page left: a first run closed half-way is
   * offered again. Stores of earlier versions lack it, so their users go straight home.
   */
  firstRunPending: 'first_run_pending',
} as const;

/** The name the whole store is persisted under. */
export const STORE_NAME = 'ardano_app';
