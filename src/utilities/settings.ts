/**
 * The settings live in `core/settings.ts`. This name stays only for the route table until it moves
 * to `navigation/`; nothing new imports it.
 */
export { settings } from '../core/settings';
