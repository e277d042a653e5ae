import type { LearnerEntry } from '../LearnerEntry';

/**
 * The reviewed learner entry of every verb of the verb table, one record a verb, in alphabetical
 * order. Definitions use everyday words only (see `vocabulary.ts`); examples are full sentences
 * about everyday life, and across an entry they show every past and participle form.
 */
export const LEARNER_ENTRIES: Readonly<Record<string, LearnerEntry>> = {
  arise: {
    verb: [
      {
        definition: 'start to happen or to exist, often a problem or a question',
        example: 'A problem arose when the teacher could not find our tests.',
        synonyms: ['come up', 'appear', 'happen'],
        label: 'formal',
      },
      {
        definition: 'come out of something, be caused by it',
        example: 'Many mistakes have arisen from this old map.',
        synonyms: ['result', 'come'],
        label: 'formal',
      },
    ],
  },
  be: {
    verb: [
      {
        definition: 'used to give the name, job, age or feeling of someone or something',
        example: 'We were very tired after the long trip.',
      },
      {
        definition: 'have a place in a certain spot or at a certain time',
        example: 'The keys were on the kitchen table.',
      },
      {
        definition: 'used with another action word to talk about actions that go on for some time',
        example: 'I was waiting for the bus when it started to rain. Have you ever been to a big concert?',
      },
    ],
  },
  beat: {
    verb: [
      {
        definition: 'do better than someone in a game or a competition',
        example: 'My little sister beat me at cards again.',
        synonyms: ['defeat'],
      },
      {
        definition: 'hit something again and again',
        example: 'The rain was beating on the windows all night.',
        synonyms: ['hit', 'knock'],
      },
      {
        definition: 'mix food quickly with a fork',
        example: 'Have you beaten the eggs for the cake?',
        synonyms: ['mix'],
      },
    ],
    noun: [{ definition: 'the regular sound of your heart or of music', example: 'I love the beat of this song.' }],
  },
  become: {
    verb: [
      {
        definition: 'start to be something',
        example: 'She became a teacher after university. It has become very cold.',
        synonyms: ['get', 'turn into'],
      },
    ],
  },
  beget: {
    verb: [
      {
        definition: 'be the father of a child',
        example: 'In the old story, the king begot three sons.',
        synonyms: ['father'],
        label: 'old use',
      },
      {
        definition: 'cause something to happen',
        example: 'One lie has often begotten another.',
        synonyms: ['cause', 'lead to'],
        label: 'old use',
      },
    ],
    unshownForms: { 'participle begot': 'an older participle, now found only in old books' },
  },
  begin: {
    verb: [
      {
        definition: 'do the first part of something; start to happen',
        example: 'The lesson began at nine. Have you begun your homework yet?',
        synonyms: ['start'],
      },
    ],
  },
  behold: {
    verb: [
      {
        definition: 'see or look at something, often something surprising',
        example: 'They beheld a castle on the hill.',
        synonyms: ['see', 'look at', 'notice'],
        label: 'old use',
      },
    ],
    unshownForms: { 'participle beheld': 'the verb is met almost only in the simple past, in old stories' },
  },
  bend: {
    verb: [
      {
        definition: 'move your body so that it is not straight',
        example: 'He bent down to tie his shoes.',
        synonyms: ['lean'],
      },
      {
        definition: 'change the shape of something so that it is no longer straight',
        example: 'Someone has bent the wheel of my bike.',
        synonyms: ['twist'],
      },
    ],
    noun: [{ definition: 'a place where a road or a river turns', example: 'Drive slowly, there is a bend in the road.' }],
  },
  bind: {
    verb: [
      {
        definition: 'tie something with string or rope so that it stays in place',
        example: 'We bound the old newspapers with string.',
        synonyms: ['tie'],
      },
      {
        definition: 'make someone do what they have promised',
        example: 'You are bound by the rules of the school.',
        label: 'formal',
      },
    ],
  },
  bite: {
    verb: [
      {
        definition: 'cut into something with your teeth',
        example: 'The dog bit the postman. I have bitten my lip.',
      },
    ],
    noun: [
      { definition: 'a small amount of food that you take into your mouth', example: 'Can I have a bite of your apple?' },
    ],
  },
  bleed: {
    verb: [
      {
        definition: 'lose blood from a cut or a hurt',
        example: 'My knee bled after I fell off my bike. Your nose has bled a lot.',
      },
    ],
  },
  blow: {
    verb: [
      {
        definition: 'push air out of your mouth',
        example: 'She blew out the candles on her cake.',
      },
      {
        definition: 'move with the wind, or be moved by it',
        example: 'My hat was blown into the river.',
      },
    ],
    noun: [{ definition: 'a hard hit with the hand or with an object', example: 'He got a blow on the head.' }],
  },
  break: {
    verb: [
      {
        definition: 'make something come apart in pieces, or stop working',
        example: 'I broke my phone when I dropped it. The window has been broken again.',
        synonyms: ['smash', 'damage'],
      },
      {
        definition: 'not do what a rule or a promise says',
        example: 'He broke his promise to call me.',
      },
    ],
    noun: [{ definition: 'a short time when you stop work or school to rest', example: 'We have a break at eleven.' }],
  },
  breed: {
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
    noun: [{ definition: 'a type of animal, often a dog, cat or horse', example: 'What breed is your dog?' }],
  },
  bring: {
    verb: [
      {
        definition: 'come to a place with someone or something',
        example: 'Can you bring your laptop to the meeting? She brought her brother to the party.',
        synonyms: ['carry'],
      },
      {
        definition: 'cause something, or make it happen',
        example: 'The new job has brought a lot of changes.',
        synonyms: ['cause'],
      },
    ],
    note: 'You bring something here, to where you are; you take something there, to another place.',
  },
  build: {
    verb: [
      {
        definition: 'make a house, a road or another large thing by putting parts together',
        example: 'They built a new school near our house.',
        synonyms: ['make', 'put up'],
      },
      {
        definition: 'make something grow stronger over time',
        example: 'She has built a good team at work.',
        synonyms: ['develop', 'grow'],
      },
    ],
  },
  burst: {
    verb: [
      {
        definition: 'break open suddenly, often because it is too full',
        example: 'The balloon burst with a loud bang. A pipe has burst in the kitchen.',
        synonyms: ['pop', 'break', 'split'],
      },
      {
        definition: 'go into or out of a place suddenly',
        example: 'The children burst into the room.',
        synonyms: ['rush'],
      },
    ],
  },
  buy: {
    verb: [
      {
        definition: 'get something by paying money for it',
        example: 'I bought a new phone last week. Have you bought the train tickets?',
        synonyms: ['pay for', 'get'],
      },
    ],
  },
};
