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
          definition: 'reduce to small pieces or particles by pounding or abrading',
          example: 'grind the spices in a mortar',
          synonyms: ['crunch', 'mash'],
        },
        { definition: 'make a grating or grinding sound by rubbing together', synonyms: ['grate'] },
        { definition: 'shape or form by grinding', example: 'grind lenses for glasses and cameras' },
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
          definition: 'be lying, be prostrate; be in a horizontal position',
          example: 'The sick man lay in bed all day',
        },
        {
          definition: 'assume a reclining position',
          example: 'lie down on the bed until you feel better',
          synonyms: ['lie down'],
        },
        {
          definition: 'be located or situated somewhere; occupy a certain position',
          example: 'The village lies in a green valley.',
        },
      ],
      noun: [
        { definition: 'a statement that deviates from or perverts the truth' },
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
          definition: 'come upon after searching; find the location of something that was missed or lost',
          example: 'Did you find your glasses?',
          synonyms: ['regain'],
        },
        {
          definition: 'discover or determine the existence, presence, or fact of',
          example: 'We found traces of lead in the paint',
          synonyms: ['observe', 'discover', 'notice', 'detect'],
        },
        {
          definition: 'come to believe on the basis of emotion, intuitions, or indefinite grounds',
          example: 'I find him to be obnoxious',
          synonyms: ['feel'],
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
