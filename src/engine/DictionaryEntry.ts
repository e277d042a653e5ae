// The dictionary answer's one type, shared with the service.
/** @public The app's contract names both types here. */
export type { DictionaryEntry, DictionarySense } from '../wire/dictionaryEntry';
