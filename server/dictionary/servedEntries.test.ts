/** @jest-environment node */
import type { Server } from 'node:http';
import { close, listen } from '../listen';
import { request } from '../testing/request';
import type { ServedEntry } from './ServedEntry';
import { createDictionaryServer } from './dictionaryServer';

/**
 * The entries a learner met at their worst before the review, as the service now answers them:
 * swear without its profanity sense, grind and breed without their sexual senses, lie and find
 * with the everyday sense first and no "tell an untruth", overcome stressed on its last
 * syllable, read with both of its readings.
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
          definition: 'to declare or affirm solemnly and formally as true',
          example: 'Before God I swear I am innocent',
          synonyms: ['assert', 'affirm', 'verify'],
        },
        { definition: 'promise solemnly; take an oath' },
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
          definition: 'win a victory over',
          example: 'You must overcome all difficulties',
          synonyms: ['defeat', 'get the better of'],
        },
        {
          definition: 'get on top of; deal with successfully',
          example: 'He overcame his shyness',
          synonyms: ['master', 'get over', 'subdue', 'surmount'],
        },
        {
          definition: 'overcome, as with emotions or perceptual stimuli',
          synonyms: ['overtake', 'overpower', 'sweep over', 'overwhelm'],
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
        { definition: 'interpret something that is written or printed', example: 'read the advertisement' },
        {
          definition: 'look at, interpret, and say out loud something that is written or printed',
          example: 'The King will read the proclamation at noon',
        },
        {
          definition: 'have or contain a certain wording or form',
          example: 'The passage reads as follows',
          synonyms: ['say'],
        },
      ],
    },
  },
};

let server: Server;
let base: string;

beforeAll(async () => {
  server = createDictionaryServer();
  base = `http://127.0.0.1:${await listen(server, 0, '127.0.0.1')}`;
});

afterAll(() => close(server));

describe('served entries after the learner review', () => {
  it.each(Object.keys(SERVED))('%s', async (word) => {
    const { status, json } = await request(base, `/?define=${word}`);
    expect(status).toBe(200);
    expect(json).toEqual(SERVED[word]);
  });
});
