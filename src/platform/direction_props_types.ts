/** Extra props of the root view that carry the reading direction where the platform needs them. */
export type DirectionProps = Record<string, string>;
