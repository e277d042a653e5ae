/** @jest-environment node */
import { arpabetToIpa } from './arpabetToIpa';

describe('arpabetToIpa', () => {
  // The first column only labels the row. Mark placement depends on which consonants can begin a
  // syllable: in "M IH0 S T EY1 K" the pair S T is a legal onset, so the mark precedes s, while in
  // "AH0 P S EH1 T" P S is not, so it falls between p and s.
  it.each([
    ['go', 'G OW1', 'ɡoʊ'],
    ['read (present)', 'R IY1 D', 'rid'],
    ['read (past)', 'R EH1 D', 'rɛd'],
    ['bring', 'B R IH1 NG', 'brɪŋ'],
    ['thought', 'TH AO1 T', 'θɔt'],
    ['hold', 'HH OW1 L D', 'hoʊld'],
    ['become', 'B IH0 K AH1 M', 'bɪˈkʌm'],
    ['forget', 'F ER0 G EH1 T', 'fɚˈɡɛt'],
    ['arise as the CMU data has it', 'ER0 AY1 Z', 'ɚˈaɪz'],
    ['understand', 'AH2 N D ER0 S T AE1 N D', 'ˌʌndɚˈstænd'],
    ['overcome as the CMU data has it', 'OW1 V ER0 K AH2 M', 'ˈoʊvɚˌkʌm'],
    ['withdraw', 'W IH0 DH D R AO1', 'wɪðˈdrɔ'],
    ['upset', 'AH0 P S EH1 T', 'əpˈsɛt'],
    ['mistake', 'M IH0 S T EY1 K', 'mɪˈsteɪk'],
    ['broadcast', 'B R AO1 D K AE2 S T', 'ˈbrɔdˌkæst'],
    ['singing', 'S IH1 NG IH0 NG', 'ˈsɪŋɪŋ'],
    ['about', 'AH0 B AW1 T', 'əˈbaʊt'],
    ['voyage', 'V OY1 IH0 JH', 'ˈvɔɪɪdʒ'],
    ['measure (unstressed r-coloured vowel)', 'M EH1 ZH ER0', 'ˈmɛʒɚ'],
    ['church (stressed r-coloured vowel)', 'CH ER1 CH', 'tʃɝtʃ'],
    ['burst', 'B ER1 S T', 'bɝst'],
    ['hear (lax vowel before r)', 'HH IY1 R', 'hɪr'],
    ['tour', 'T UW1 R', 'tʊr'],
    ['hearing', 'HH IY1 R IH0 NG', 'ˈhɪrɪŋ'],
    ['tear', 'T EH1 R', 'tɛr'],
    ['yes', 'Y EH1 S', 'jɛs'],
    ['shoe', 'SH UW1', 'ʃu'],
    ['look', 'L UH1 K', 'lʊk'],
    ['father', 'F AA1 DH ER0', 'ˈfɑðɚ'],
    ['say', 'S EY1', 'seɪ'],
    ['cat', 'K AE1 T', 'kæt'],
  ])('%s: %s → %s', (_word, arpabet, ipa) => {
    expect(arpabetToIpa(arpabet)).toBe(ipa);
  });

  // Marks are set only when there are at least two vowels, so the digit 2 is read and then has no
  // effect.
  it('places no mark on a one-syllable word with secondary stress', () => {
    expect(arpabetToIpa('D UW2')).toBe('du');
  });

  // Each row fails differently: Q is in neither symbol table, OW lacks its stress digit, K carries
  // one, and the empty text yields no phones and so no vowel.
  it.each(['Q AA1', 'G OW', 'K1 AE1 T', ''])('rejects the malformed pronunciation "%s"', (arpabet) => {
    expect(() => arpabetToIpa(arpabet)).toThrow();
  });
});
