/** The shorts grid page and the short viewer: one chunk on the web, with the video player. */
export { AllShortsPage } from './all_shorts_page';
export { PlayerController } from '../widgets/short/player_controller';
