/**
 * The letters and write inputs on the web: their code (with the text field it needs) is a chunk of
 * its own, which the first question of the choice mode does not wait for. It is fetched once play
 * has begun (`preloadTypedInputs`), or before the first question is drawn when that question is of
 * these modes; an input whose code has not come yet draws nothing and appears when it comes. Phones
 * import the inputs directly (lazyTypedInputs.native.ts).
 */
import { forwardRef, useEffect, useState } from 'react';

import { loadOnce } from '../../platform/loadOnce';
import type { LettersAnswerInputHandle, LettersAnswerInputProps } from './LettersAnswerInput';
import type { WriteAnswerInputHandle, WriteAnswerInputProps } from './WriteAnswerInput';

export type TypedInputsCode = Pick<typeof import('./typedAnswerInputs'), 'LettersAnswerInput' | 'WriteAnswerInput'>;

/** After a failed fetch, an input on screen asks again this much later. */
export const TYPED_INPUTS_RETRY_MS = 2_000;

/** The two inputs over the code that `load` fetches (a dynamic import), and the preload of that code. */
export function typedInputsFrom(load: () => Promise<TypedInputsCode>) {
  const typedInputs = loadOnce(load);
  const fetchCode = typedInputs.load;

  /** The code: at once when it is there, else once it has come (asked again after a failure while on screen). */
  const useCode = (): TypedInputsCode | undefined => {
    const [code, setCode] = useState(typedInputs.loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (code !== undefined) return;
      let current = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      fetchCode().then(
        (arrived) => {
          if (current) setCode(arrived);
        },
        () => {
          if (current) retry = setTimeout(() => setAttempt((count) => count + 1), TYPED_INPUTS_RETRY_MS);
        },
      );
      return () => {
        current = false;
        if (retry !== undefined) clearTimeout(retry);
      };
    }, [code, attempt]);
    return code;
  };

  return {
    /** Fetches the code once; resolves when it is there, or rejects when it could not come (the next call tries again). */
    preload: (): Promise<void> => fetchCode().then(() => undefined),
    LettersAnswerInput: forwardRef<LettersAnswerInputHandle, LettersAnswerInputProps>(function LazyLettersAnswerInput(props, ref) {
      const code = useCode();
      return code === undefined ? null : <code.LettersAnswerInput ref={ref} {...props} />;
    }),
    WriteAnswerInput: forwardRef<WriteAnswerInputHandle, WriteAnswerInputProps>(function LazyWriteAnswerInput(props, ref) {
      const code = useCode();
      return code === undefined ? null : <code.WriteAnswerInput ref={ref} {...props} />;
    }),
  };
}

const typedInputs = typedInputsFrom(() => import('./typedAnswerInputs'));

export const LazyLettersAnswerInput = typedInputs.LettersAnswerInput;
export const LazyWriteAnswerInput = typedInputs.WriteAnswerInput;
export const preloadTypedInputs = typedInputs.preload;
