/** The team record is defined in match.ts, beside the matches it holds; importers keep this name. */
export { Team } from './match';
