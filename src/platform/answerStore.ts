import { indexedAnswerStore } from './indexedAnswers';

/** The browser's answer store: the origin's IndexedDB, within the quota the browser grants. */
export const answerStore = indexedAnswerStore(
  typeof indexedDB === 'undefined' ? undefined : indexedDB,
  'mezevo-answers',
);
