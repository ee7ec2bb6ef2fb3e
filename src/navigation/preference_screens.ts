/**
 * Onboarding, the welcome page, settings, the about page and the favourite and alert pages: one
 * chunk on the web (they share the competition and team lists and the switches).
 */
export { AboutPage } from '../features/settings/about_page';
export { FavoriteCompetitions } from '../features/favourites/favorite_competitions';
export { FavoriteTeams } from '../features/favourites/favorite_teams';
export { NotificationCompetitions } from '../features/favourites/notification_competitions';
export { NotificationTeams } from '../features/favourites/notification_teams';
export { Onboarding } from '../features/first_run/onboarding';
export { SettingsPage as SettingsPage } from '../features/settings/settings_page';
export { WelcomePage } from '../features/first_run/welcome_page';
