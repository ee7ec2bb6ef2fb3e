import { launchInBrowser } from './browser_helper';
import { Config } from './config';
import { StorageKeys } from './storage_keys';
import { setCurrentLanguage } from '../core/current_language';
import { convertToAgo, diffDateTime } from './date_helper';
import { cachedForUrl, checkCacheFor } from './file_cache';
import { tr } from './i18n';
import * as pushMessages from './push_messages';
import * as redirection from './redirection';
import { onShare } from './share_helper';
import * as localLists from './local_lists';
import * as topics from './topics';

/**
 * The app's static operations shared by many screens. Each topic keeps its code in its own file;
 * this class only gathers them under one name.
 */
export class Helper {
  /**
   * Stores the language as "lang" and gives it to the code outside the screen tree; the root's
   * setters call it and make it the tree's (see root_state).
   */
  static setLanguage(code: string): Promise<void> {
    setCurrentLanguage(code);
    return Config.storage.write(StorageKeys.lang, code);
  }

  // Elapsed time
  /** Elapsed time since `text` in the current language ("date.*" texts). */
  static convertToAgo(text: string, now: Date = new Date()): string {
    return convertToAgo(
      text,
      (key, params) => tr(key, params as Record<string, string | number>),
      now,
    );
  }
  static diffDateTime = diffDateTime;

  // Browser, share sheet and file cache
  static launchInBrowser = launchInBrowser;
  static onShare = onShare;
  static checkCacheFor = checkCacheFor;
  static cachedForUrl = cachedForUrl;

  // Saved and liked lists
  static addArticleToStorageList = localLists.addArticleToStorageList;
  static addShortToStorageList = localLists.addShortToStorageList;
  static removeArticleFromStorageList = localLists.removeArticleFromStorageList;
  static removeShortFromStorageList = localLists.removeShortFromStorageList;
  static isArticleInStorage = localLists.isArticleInStorage;
  static isShortInStorage = localLists.isShortInStorage;
  static removeAllStorage = localLists.removeAllStorage;

  // Topic subscriptions
  static subscribeAll = topics.subscribeAll;
  static unsubscribeAll = topics.unsubscribeAll;
  static subscribeTeams = topics.subscribeTeams;
  static unsubscribeTeams = topics.unsubscribeTeams;
  static subscribeCompetitions = topics.subscribeCompetitions;
  static unsubscribeCompetitions = topics.unsubscribeCompetitions;
  /** The settings alerts switch: every topic group follows the stored "infoNotification". */
  static followAlertsSwitch = topics.followAlertsSwitch;
  /**
   * The language change of the language switch, from `from` to `to`: its topics, around
   * `setLanguage`; `applied` runs once the new language is stored, before its topics are asked.
   */
  static changeLanguage(from: string, to: string, applied?: () => void): Promise<void> {
    return topics.changeLanguageTopics(from, to, {
      store: (next) => Helper.setLanguage(next),
      applied,
    });
  }

  // Notifications and redirection
  static initInfo = pushMessages.initInfo;
  static downloadFile = pushMessages.downloadFile;
  static onDidReceiveLocalNotification = pushMessages.onDidReceiveLocalNotification;
  static redirectNotification = redirection.redirectNotification;
  static pageRedirection = redirection.pageRedirection;
}
