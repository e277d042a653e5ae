/**
 * Terms that have no place in a dictionary pop-up read by learners of any age. Each term is a
 * regular expression matched against whole words, ignoring letter case, in definitions, examples
 * and synonyms. A definition that matches drops its sense, an example drops itself, a synonym
 * drops itself.
 */
interface TermGroup {
  name: string;
  terms: readonly string[];
}

const UNFIT_TERM_GROUPS: readonly TermGroup[] = [
  {
    // Sex and the body: the copulation, dance and groping senses of breed, grind and feel.
    name: 'sex',
    terms: [
      'sex(ual(ly)?)?', 'copulat\\w*', 'erotic\\w*', 'intercourse', 'coitus', 'mate with', 'mating',
      'genital\\w*', 'sexual organs?', 'orgasm\\w*', 'ejaculat\\w*', 'semen', 'sperm', 'masturbat\\w*',
      'prostitut\\w*', 'whore\\w*', 'brothel', 'porn\\w*', 'lewd\\w*', 'seduc\\w*', 'incest\\w*',
      'adulter\\w*', 'infidelity', 'unfaithful', 'mistress', 'lovers?', 'bed with', 'impregnat\\w*',
      'virgin\\w*', 'naked', 'nude', 'strip(ped|per|tease)', 'breasts?', 'nipples?', 'buttocks', 'pelvis',
      'make love', 'get laid', 'sleep (together|with)', 'rape\\w*', 'raping',
    ],
  },
  {
    // Drugs and drink taken to excess: the "dose of a narcotic" senses of hit and fix.
    name: 'drugs',
    terms: [
      'narcotics?', 'heroin', 'cocaine', 'crack cocaine', 'marijuana', 'cannabis', 'opium', 'morphine', 'drug addicts?',
      'illegal drugs?', 'dope', 'smoke pot', 'get high', 'stoned', 'intoxicat\\w*', 'drunk(en|enness|ard)',
      'booz\\w*', 'hangover',
    ],
  },
  {
    // Violence against people and its details in examples ("slit her throat", "beats his wife").
    name: 'violence against people',
    terms: [
      'murder\\w*', 'assassinat\\w*', 'slaughter\\w*', 'massacre\\w*', 'strangl\\w*', 'tortur\\w*',
      'behead\\w*', 'stab(s|bed|bing)?', 'suicide', 'kill (him|her|them|himself|herself|people)',
      'killed (him|her|them|himself|herself)', 'throat', 'beats? his wife', 'beat (him|her)', 'wife[- ]beat\\w*',
      'abus(e|ed|es|ing) (his|her|their|the) (wife|husband|child|children)', 'lynch\\w*', 'corpses?', 'bloodbath',
      'shot (him|her|them|himself|herself)', 'blow with a knife', 'firearms?', 'shoot (him|her|them|himself|herself)', 'hang(ed)? (him|her|himself|herself)',
    ],
  },
  {
    // Slurs and words that demean a kind of person, whatever WordNet marks them as.
    name: 'slurs',
    terms: [
      'fag\\w*', 'faggot', 'dyke', 'queer', 'homo', 'nigger\\w*', 'negro\\w*', 'darkie', 'coon', 'spic', 'kike',
      'wop', 'chink', 'gook', 'jap', 'gypsy', 'gyp', 'redskin', 'squaw', 'retard\\w*', 'cripple\\w*', 'midget',
      'spastic', 'tranny', 'bitch\\w*', 'slut\\w*', 'wench', 'hag',
    ],
  },
  {
    // Profanity and crude words, and the definitions that talk about them (swear "utter obscenities").
    name: 'profanity',
    terms: [
      'obscen\\w*', 'profan\\w*', 'vulgar\\w*', 'curse words?', 'swear ?words?', 'cuss\\w*', 'expletives?',
      'blasphem\\w*', 'damn\\w*', 'hell', 'fuck\\w*', 'shit\\w*', 'crap\\w*', 'piss\\w*', 'arse', 'ass', 'asses',
      'arsehole', 'asshole', 'bastards?', 'bugger\\w*', 'cunt\\w*', 'twat\\w*', 'cock', 'dick',
      'pussy', 'puss', 'tits?', 'shag\\w*', 'screw(ed|ing)?', 'bollocks', 'bloody', 'cum', 'wank\\w*', 'jerk off',
      'fart(s|ed|ing)?', 'turd\\w*', 'poop', 'puke\\w*', 'barf\\w*',
    ],
  },
];

const TERMS = new RegExp(`\\b(?:${UNFIT_TERM_GROUPS.flatMap((group) => group.terms).join('|')})\\b`, 'i');

/** The first listed term that a text contains, or undefined. */
export function unfitTermIn(text: string): string | undefined {
  return TERMS.exec(text)?.[0];
}
