/**
 * Onboarding, the welcome page, settings, the about page and the favourite and alert pages: one
 * chunk on the web (they share the competition and team lists and the switches).
 */
export { AboutPage } from './about_page';
export { FavoriteCompetitions } from './notif_fav/favorite_competitions';
export { FavoriteTeams } from './notif_fav/favorite_teams';
export { NotificationCompetitions } from './notif_fav/notification_competitions';
export { NotificationTeams } from './notif_fav/notification_teams';
export { Onboarding } from './onboarding/onboarding';
export { SettingPage } from './settings_page';
export { WelcomePage } from './welcome_page';
