import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { DictionaryEntry } from '../../src/engine/DictionaryEntry';
import { DictionaryModal, type DictionaryModalHandle } from '../../src/ui/popups/DictionaryModal';
import { hostileDictionaryAnswers, MARKUP } from '../hostileValues';
import { expectPlaysOn, settle, startPractice, useFakeWorld } from './practice';

const fakes = useFakeWorld();

const cases = hostileDictionaryAnswers('WORD').map(([name]) => name);

function answerFor(name: string, word: string): unknown {
  const found = hostileDictionaryAnswers(word).find(([candidate]) => candidate === name);
  if (found === undefined) throw new Error(`no dictionary answer "${name}"`);
  return found[1];
}

describe('a hostile dictionary answer', () => {
  it.each(cases)('%s', async (name) => {
    fakes().http.respond = (url) => answerFor(name, new URL(url).searchParams.get('define') ?? '');
    const practice = startPractice();
    await settle();
    await expectPlaysOn(practice, fakes().storage);
    // Lookups that never name the verb stop after a few repeats.
    expect(fakes().http.requests.length).toBeLessThan(12);

    // The pop-up shows whatever reached the screen (or the raw answer, which is harder) without failing.
    const word = practice.game.game.currentVerb?.infinitive ?? 'go';
    const delivered = practice.dictionary.at(-1) ?? answerFor(name, word);
    const ref = createRef<DictionaryModalHandle>();
    render(<DictionaryModal ref={ref} values={delivered as DictionaryEntry | undefined} onSpeakVerb={() => undefined} />);
    act(() => ref.current?.open());
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('dictionary-modal')).toBeTruthy();
    if (name === 'markup in texts') {
      // Markup is drawn as the very characters it is made of: the phonetic, the definition and the example
      // each hold it whole. (Nothing here could run it; the browser layer checks that no element is made of it.)
      const texts = screen.queryAllByText(MARKUP, { exact: false }).map((node) => String(node.props.children));
      expect(texts.length).toBeGreaterThanOrEqual(3);
      for (const text of texts) expect(text).toContain(MARKUP);
    }
  });
});
