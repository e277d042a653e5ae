// The inputs of the letters and write modes: a chunk of their own on the web (lazyTypedInputs.tsx).
export { LettersAnswerInput } from './LettersAnswerInput';
export { WriteAnswerInput } from './WriteAnswerInput';
