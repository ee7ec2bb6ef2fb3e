/*
 * Keeps the consent answer in AsyncStorage under one key; a missing entry reaches
 * `parseConsentAnswer` as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CONSENT_ANSWER_KEY, type ConsentAnswerStore, parseConsentAnswer } from './consent_types';

export const consentAnswerStore: ConsentAnswerStore = {
  async load() {
    return parseConsentAnswer(await AsyncStorage.getItem(CONSENT_ANSWER_KEY));
  },
  async save(answer) {
    await AsyncStorage.setItem(CONSENT_ANSWER_KEY, answer);
  },
};
