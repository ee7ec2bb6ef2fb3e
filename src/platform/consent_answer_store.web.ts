/*
 * Keeps the consent answer in the browser's localStorage; inside async methods, a storage
 * exception becomes a rejected promise.
 */
import { CONSENT_ANSWER_KEY, type ConsentAnswerStore, parseConsentAnswer } from './consent_types';

export const consentAnswerStore: ConsentAnswerStore = {
  async load() {
    return parseConsentAnswer(window.localStorage.getItem(CONSENT_ANSWER_KEY));
  },
  async save(answer) {
    window.localStorage.setItem(CONSENT_ANSWER_KEY, answer);
  },
};
