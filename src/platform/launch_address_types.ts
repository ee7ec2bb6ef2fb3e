/** The address the app was opened at: a web path with its query ("/home?selectedTab=3"). */
export type LaunchAddress = () => string | null;
