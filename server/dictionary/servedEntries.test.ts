/** @jest-environment node */
import type { Server } from 'node:http';
import { close, listen } from '../listen';
import { request } from '../testing/request';
import type { ServedEntry } from './ServedEntry';
import { createDictionaryServer } from './dictionaryServer';

/**
 * The entries a learner met at their worst before the review, as the service now answers them
 * from the learner entries: swear without its profanity sense, grind and breed without their
 * sexual senses, lie with the everyday sense first and a note for lied and lay, find with a note
 * for founded, overcome stressed on its last syllable, read with both of its readings and its
 * past said /rɛd/ in the forms.
 */
const SERVED: Record<string, ServedEntry> = {
  swear: {
    word: 'swear',
    phonetic: '/swɛr/',
    forms: {
      infinitive: [{ text: 'swear', ipa: 'swɛr' }],
      past: [{ text: 'swore', ipa: 'swɔr' }],
      participle: [{ text: 'sworn', ipa: 'swɔrn' }],
    },
    meaning: {
      verb: [
        {
          definition: 'make a very serious promise',
          example: 'He swore that he would never be late again. She has sworn to tell the truth.',
          synonyms: ['promise', 'give your word'],
        },
        {
          definition: 'say that something is really true',
          example: 'I swear I did not take your money.',
          synonyms: ['promise'],
        },
      ],
    },
  },
  grind: {
    word: 'grind',
    phonetic: '/ɡraɪnd/',
    forms: {
      infinitive: [{ text: 'grind', ipa: 'ɡraɪnd' }],
      past: [{ text: 'ground', ipa: 'ɡraʊnd' }],
      participle: [{ text: 'ground', ipa: 'ɡraʊnd' }],
    },
    meaning: {
      verb: [
        {
          definition: 'break something into very small pieces or a powder in a machine',
          example: 'He ground the coffee beans every morning. This coffee has been ground too fine.',
          synonyms: ['crush'],
        },
        {
          definition: 'rub hard things together so that they make a noise',
          example: 'Some people grind their teeth at night.',
          synonyms: ['rub'],
        },
      ],
    },
  },
  breed: {
    word: 'breed',
    phonetic: '/brid/',
    forms: {
      infinitive: [{ text: 'breed', ipa: 'brid' }],
      past: [{ text: 'bred', ipa: 'brɛd' }],
      participle: [{ text: 'bred', ipa: 'brɛd' }],
    },
    meaning: {
      verb: [
        {
          definition: 'keep animals so that they have young ones',
          example: 'My uncle breeds dogs on his farm. These horses were bred for racing.',
          synonyms: ['raise'],
        },
        {
          definition: 'have young ones (animals)',
          example: 'Birds bred in the old tree every spring.',
        },
      ],
      noun: [
        {
          definition: 'a type of animal, often a dog, cat or horse',
          example: 'What breed is your dog?',
        },
      ],
    },
  },
  lie: {
    word: 'lie',
    phonetic: '/laɪ/',
    forms: {
      infinitive: [{ text: 'lie', ipa: 'laɪ' }],
      past: [{ text: 'lay', ipa: 'leɪ' }],
      participle: [{ text: 'lain', ipa: 'leɪn' }],
    },
    meaning: {
      verb: [
        {
          definition: 'have your body flat on a bed, the floor or the ground\nNote: Lie meaning "say something that is not true" is regular: lied, lied ("He lied to me"). Lay, the past of this lie, is also a word of its own: lay, laid, laid.',
          example: 'I lay on the sofa and watched TV. She has lain in bed all morning.',
          synonyms: ['rest'],
        },
        {
          definition: 'be in a certain place or position',
          example: 'The town lies next to a big river. Your keys are lying on the table.',
          synonyms: ['be', 'sit'],
        },
      ],
      noun: [
        {
          definition: 'something you say that you know is not true',
          example: 'He told a lie about his age.',
        },
      ],
    },
  },
  find: {
    word: 'find',
    phonetic: '/faɪnd/',
    forms: {
      infinitive: [{ text: 'find', ipa: 'faɪnd' }],
      past: [{ text: 'found', ipa: 'faʊnd' }],
      participle: [{ text: 'found', ipa: 'faʊnd' }],
    },
    meaning: {
      verb: [
        {
          definition: 'see or get something that you were looking for, or that was lost\nNote: Found is also a word of its own, found "start a school, a company or a club", and it is regular: founded, founded.',
          example: 'I found my keys under the bed. Have you found your phone?',
          synonyms: ['discover', 'come across'],
        },
        {
          definition: 'think or feel that something is a certain way',
          example: 'I find this book really boring.',
          synonyms: ['think', 'consider'],
        },
      ],
    },
  },
  overcome: {
    word: 'overcome',
    phonetic: '/ˌoʊvɚˈkʌm/',
    forms: {
      infinitive: [{ text: 'overcome', ipa: 'ˌoʊvɚˈkʌm' }],
      past: [{ text: 'overcame', ipa: 'ˌoʊvɚˈkeɪm' }],
      participle: [{ text: 'overcome', ipa: 'ˌoʊvɚˈkʌm' }],
    },
    meaning: {
      verb: [
        {
          definition: 'succeed in dealing with a problem or a feeling',
          example: 'She overcame her fear of flying. He has overcome many problems at work.',
          synonyms: ['get over', 'beat'],
        },
        {
          definition: 'have a very strong effect on someone',
          example: 'We were overcome by the heat in the small room.',
        },
      ],
    },
  },
  read: {
    word: 'read',
    phonetic: ['rid', 'rɛd'],
    forms: {
      infinitive: [{ text: 'read', ipa: 'rid' }],
      past: [{ text: 'read', ipa: 'rɛd' }],
      participle: [{ text: 'read', ipa: 'rɛd' }],
    },
    meaning: {
      verb: [
        {
          definition: 'look at words and understand them\nNote: The simple past and the past participle are written read but said like red.',
          example: 'I read a good book on holiday. Have you read the email from the school?',
        },
        {
          definition: 'say written words so that other people can hear them',
          example: 'Mum reads us a story every night.',
        },
      ],
    },
  },
};

/**
 * Set once in beforeAll and shared by all the cases, so a case must not close it or change what it
 * serves. It is kept at this level because afterAll needs the same object to shut it down.
 */
let server: Server;
/**
 * Holds no value while Jest collects the tests; it is filled in beforeAll. Read it only inside a
 * test or a later hook: a URL built in the describe body would start with "undefined".
 */
let base: string;

// One start serves the whole table. The hook is async, and Jest waits for its promise before the
// first case runs, so no request can go out before the port is known.
beforeAll(async () => {
  server = createDictionaryServer();
  // Port 0 lets the operating system pick a free port, so test files running side by side do not
  // fight over a fixed one. The awaited result of listen goes into the URL as the port, which is
  // why the base can't be built earlier. The numeric loopback address is used both for listening
  // and in the URL, so the test does not depend on whether localhost resolves to IPv4 or IPv6.
  base = `http://127.0.0.1:${await listen(server, 0, '127.0.0.1')}`;
});

// A server left listening would keep the process from ending by itself. The arrow function hands
// back the result of close, so that Jest waits for it if it is a promise.
afterAll(() => close(server));

// These cases go through HTTP instead of calling the lookup directly, so they cover the routing,
// the status and the JSON a client gets, as well as the entry's content.
describe('served entries after the learner review', () => {
  // The table is the list of keys in SERVED, and each key is both the title and the argument of
  // its case. Adding a word to SERVED is therefore enough to test it.
  it.each(Object.keys(SERVED))('%s', async (word) => {
    // The key goes into the query as it stands, for example /?define=swear. That works for plain
    // lower-case letters; a key with a space or an ampersand would have to be percent-encoded
    // first.
    const { status, json } = await request(base, `/?define=${word}`);
    // Checked before the body, so a word that is not served fails on a short status message and
    // not on a long difference between two objects.
    expect(status).toBe(200);
    // The comparison covers the whole entry, at every depth. Array order counts, so lie fails if
    // its everyday sense is no longer first, and read fails if 'rɛd' comes before 'rid'. A sense
    // or synonym too many fails as well, which is how a sense taken out of swear or grind is kept
    // from coming back. Only the order of object keys is free. The notes are part of the
    // definition text, after a line break, so a change to their wording must be made here too.
    expect(json).toEqual(SERVED[word]);
  });
});
