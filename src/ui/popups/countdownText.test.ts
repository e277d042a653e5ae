/*
 * Pins the exact wording of the spoken countdown: first in English, at the rounding, singular,
 * zero and wrap-around cases, then for one duration in six other languages. Each test gets a new
 * fake platform and sets its device language before building the strings from it.
 */
import { LocalizedStrings } from '../../config/LocalizedStrings';
import { BUILT_IN_STRINGS } from '../../config/strings';
import { installFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { countdownSentence } from './countdownText';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('countdownSentence', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
  });

  // Part seconds are cut, not rounded: 596,500 ms gives 596 whole seconds, so 9 minutes 56
  // seconds, and 999 ms gives 0. A zero part is skipped unless nothing else is left to say.
  it.each([
    // The fault: the pop-up read "Next Heart, 09:56, = 1".
    [9 * MINUTE + 56_500, 'Next heart in 9 minutes 56 seconds'],
    [HOUR + MINUTE + 1000, 'Next heart in 1 hour 1 minute 1 second'],
    [2 * HOUR + 5000, 'Next heart in 2 hours 5 seconds'],
    [3 * MINUTE, 'Next heart in 3 minutes'],
    [999, 'Next heart in 0 seconds'],
    [-5000, 'Next heart in 0 seconds'],
    // As shown: hours modulo 24.
    [25 * HOUR, 'Next heart in 1 hour'],
  ])('reads %p ms as "%s"', (ms, sentence) => {
    fakes.locale.deviceLanguages = ['en-US'];
    expect(countdownSentence(new LocalizedStrings(BUILT_IN_STRINGS), ms)).toBe(sentence);
  });

  // Hindi has a word after the duration, so the parts must go inside the translated sentence, not
  // at its end.
  it.each([
    ['de-DE', 'Nächstes Herz in 9 Minuten 56 Sekunden'],
    ['pt-BR', 'Próximo coração em 9 minutos 56 segundos'],
    ['es-ES', 'Próximo corazón en 9 minutos 56 segundos'],
    ['fr-FR', 'Prochain cœur dans 9 minutes 56 secondes'],
    ['it-IT', 'Prossimo cuore tra 9 minuti 56 secondi'],
    ['hi-IN', 'अगला दिल 9 मिनट 56 सेकंड में'],
  ])('reads the countdown in the language of a %s device', (device, sentence) => {
    fakes.locale.deviceLanguages = [device];
    expect(countdownSentence(new LocalizedStrings(BUILT_IN_STRINGS), 9 * MINUTE + 56_000)).toBe(sentence);
  });
});
