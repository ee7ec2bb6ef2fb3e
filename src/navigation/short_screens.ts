/** The shorts grid page and the short viewer: one chunk on the web, with the video player. */
export { AllShortsPage } from '../features/shorts/all_shorts_page';
export { ShortViewer as ShortViewer } from '../features/shorts/short_viewer';
