// Phones keep one bundle: the letters and write inputs are imported as they are.
export { LettersAnswerInput as LazyLettersAnswerInput } from './LettersAnswerInput';
export { WriteAnswerInput as LazyWriteAnswerInput } from './WriteAnswerInput';

export function preloadTypedInputs(): Promise<void> {
  return Promise.resolve();
}
