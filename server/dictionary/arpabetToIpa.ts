/**
 * Converts one ARPABET pronunciation ("G OW1", "R IY1 D") to IPA for General American, in the
 * broad form learners' dictionaries print: /r/, stressed /ɝ/ and unstressed /ɚ/, /ɪr/ in "hear".
 * Stress marks stand before the onset of their syllable; a one-syllable word carries none.
 */

const VOWELS: Readonly<Record<string, string>> = {
  AA: 'ɑ',
  AE: 'æ',
  AH: 'ʌ',
  AO: 'ɔ',
  AW: 'aʊ',
  AY: 'aɪ',
  EH: 'ɛ',
  ER: 'ɚ',
  EY: 'eɪ',
  IH: 'ɪ',
  IY: 'i',
  OW: 'oʊ',
  OY: 'ɔɪ',
  UH: 'ʊ',
  UW: 'u',
};

const CONSONANTS: Readonly<Record<string, string>> = {
  B: 'b',
  CH: 'tʃ',
  D: 'd',
  DH: 'ð',
  F: 'f',
  G: 'ɡ',
  HH: 'h',
  JH: 'dʒ',
  K: 'k',
  L: 'l',
  M: 'm',
  N: 'n',
  NG: 'ŋ',
  P: 'p',
  R: 'r',
  S: 's',
  SH: 'ʃ',
  T: 't',
  TH: 'θ',
  V: 'v',
  W: 'w',
  Y: 'j',
  Z: 'z',
  ZH: 'ʒ',
};

/** Consonant clusters that may begin an English syllable (besides any single consonant but NG). */
const CLUSTER_ONSETS = new Set([
  'P R', 'P L', 'B R', 'B L', 'T R', 'D R', 'K R', 'K L', 'G R', 'G L', 'F R', 'F L', 'TH R', 'SH R',
  'T W', 'D W', 'K W', 'G W', 'TH W', 'S W',
  'S P', 'S T', 'S K', 'S M', 'S N', 'S L', 'S F',
  'S P R', 'S P L', 'S T R', 'S K R', 'S K W', 'S K L',
  'P Y', 'B Y', 'K Y', 'F Y', 'M Y', 'V Y', 'HH Y',
]);

function isOnset(cluster: readonly string[]): boolean {
  if (cluster.length === 0) return true;
  if (cluster.length === 1) return cluster[0] !== 'NG';
  return CLUSTER_ONSETS.has(cluster.join(' '));
}

interface Phone {
  symbol: string;
  stress?: '0' | '1' | '2';
}

function readPhone(token: string): Phone {
  const match = /^([A-Z]{1,2})([012])?$/.exec(token);
  if (match === null) throw new Error(`unknown ARPABET symbol "${token}"`);
  const [, symbol, stress] = match;
  if (symbol in VOWELS) {
    if (stress === undefined) throw new Error(`vowel without stress digit "${token}"`);
    return { symbol, stress: stress as Phone['stress'] };
  }
  if (!(symbol in CONSONANTS) || stress !== undefined) throw new Error(`unknown ARPABET symbol "${token}"`);
  return { symbol };
}

/** Vowels that a following /r/ makes lax: hear /hɪr/, tour /tʊr/, their /ðɛr/. */
const BEFORE_R: Readonly<Record<string, string>> = { IY: 'ɪ', UW: 'ʊ', EY: 'ɛ' };

function vowelIpa(phone: Phone, next: Phone | undefined): string {
  if (phone.symbol === 'AH' && phone.stress === '0') return 'ə';
  if (phone.symbol === 'ER' && phone.stress !== '0') return 'ɝ';
  if (next?.symbol === 'R' && phone.symbol in BEFORE_R) return BEFORE_R[phone.symbol];
  return VOWELS[phone.symbol];
}

export function arpabetToIpa(arpabet: string): string {
  const phones = arpabet.trim().split(/\s+/).filter((token) => token !== '').map(readPhone);
  const vowelIndexes = phones.flatMap((phone, index) => (phone.stress === undefined ? [] : [index]));
  if (vowelIndexes.length === 0) throw new Error(`pronunciation without a vowel "${arpabet}"`);
  const marks = new Map<number, string>();
  if (vowelIndexes.length > 1) {
    vowelIndexes.forEach((vowelIndex, n) => {
      const stress = phones[vowelIndex].stress;
      if (stress === '0') return;
      const previousVowel = n === 0 ? -1 : vowelIndexes[n - 1];
      let onsetStart = vowelIndex;
      if (previousVowel === -1) {
        onsetStart = 0;
      } else {
        // The longest run of consonants before the vowel that can begin a syllable.
        while (
          onsetStart - 1 > previousVowel &&
          isOnset(phones.slice(onsetStart - 1, vowelIndex).map((phone) => phone.symbol))
        ) {
          onsetStart -= 1;
        }
      }
      marks.set(onsetStart, stress === '1' ? 'ˈ' : 'ˌ');
    });
  }
  return phones
    .map((phone, index) => (marks.get(index) ?? '') + (phone.stress === undefined ? CONSONANTS[phone.symbol] : vowelIpa(phone, phones[index + 1])))
    .join('');
}
