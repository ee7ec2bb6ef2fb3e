import { appQueryClient } from '../../requests/query_client';
import { getSharedResponseStore } from '../../services/shared_response_store';
import { appStore } from '../../utilities/app_store';
import { removeAllStorage } from '../../utilities/local_lists';
import { StorageKeys } from '../../utilities/storage_keys';
import { followAlertsSwitch } from '../../utilities/topics';

/** The saved and liked lists, both languages' saved ones. */
const ITEM_LISTS = [
  StorageKeys.savedArticles('fr'),
  StorageKeys.savedArticles('ar'),
  StorageKeys.savedShorts('fr'),
  StorageKeys.savedShorts('ar'),
  StorageKeys.likedArticles,
  StorageKeys.likedShorts,
];

/** The favourites and the alert lists. */
const CHOSEN_LISTS = [
  StorageKeys.teamsFavorite,
  StorageKeys.competitionFavorite,
  StorageKeys.teamsNotif,
  StorageKeys.competitionNotif,
];

/** Their "select all" flags. */
const CHOSEN_FLAGS = [
  StorageKeys.allTeamsFavorite,
  StorageKeys.allCompetitionFavorite,
  StorageKeys.allTeamsNotif,
  StorageKeys.allCompetitionNotif,
];

/**
 * "Clear my data": every alert topic is let go (while the alert lists still name them), then the
 * saved and liked lists, the favourites, the alert lists and the stored answers of the league's
 * service go. The general alerts switch is left off, so nothing subscribes again by itself. The
 * language, the theme, the privacy choice and the tutorial's progress are kept: they are how
 * the app is set up, not what the user gathered in it.
 */
export async function clearMyData(language: string): Promise<void> {
  const store = appStore();
  await store.ready;
  await store.write(StorageKeys.infoNotification, false);
  await followAlertsSwitch(language);
  await Promise.all([
    ...ITEM_LISTS.map(removeAllStorage),
    ...CHOSEN_LISTS.map((key) => store.write(key, [])),
    ...CHOSEN_FLAGS.map((key) => store.write(key, false)),
    getSharedResponseStore().clear(),
  ]);
  // The answers held for the screens go too: each screen asks again when it is drawn.
  appQueryClient().clear();
}
