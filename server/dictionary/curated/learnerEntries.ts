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
        example: 'The keys were on the kitchen table. Have you ever been to a big concert?',
      },
      {
        definition: 'used with another action word to talk about actions that go on for some time',
        example: 'I was waiting for the bus when it started to rain.',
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
        example: 'They beheld a castle on the hill. No one had ever beheld such a sight.',
        synonyms: ['see', 'look at', 'notice'],
        label: 'old use',
      },
    ],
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
        definition: 'make someone follow a rule or keep a promise',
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
  cast: {
    verb: [
      {
        definition: 'choose an actor to play a part in a film or a play',
        example: 'She was cast as the mother in the school play.',
        synonyms: ['choose', 'pick'],
      },
      {
        definition: 'throw something, or send light or a shadow on something',
        example: 'The tall tree cast a long shadow over the garden.',
        synonyms: ['throw'],
      },
    ],
    noun: [{ definition: 'all the actors in a film or a play', example: 'The whole cast came to the party after the show.' }],
  },
  catch: {
    verb: [
      {
        definition: 'take and hold something that is moving through the air',
        example: 'He caught the keys that I threw to him.',
        synonyms: ['grab'],
      },
      {
        definition: 'get on a bus, a train or a plane',
        example: 'I caught the last train home.',
        synonyms: ['take', 'get'],
      },
      {
        definition: 'become ill with something that you get from another person',
        example: 'I think I have caught a cold from my brother.',
        synonyms: ['get', 'pick up'],
      },
    ],
  },
  choose: {
    verb: [
      {
        definition: 'decide which one you want from two or more things or people',
        example: 'We chose a table near the window. Have you chosen a film to watch?',
        synonyms: ['pick'],
      },
    ],
  },
  cling: {
    verb: [
      {
        definition: 'hold someone or something very tight',
        example: 'The little boy clung to his mother in the crowd.',
        synonyms: ['hold on', 'hang on'],
      },
      {
        definition: 'stay close to something and not come off easily',
        example: 'The wet shirt had clung to his back all day.',
        synonyms: ['stick'],
      },
    ],
  },
  come: {
    verb: [
      {
        definition: 'move towards the place where the speaker is',
        example: 'Can you come here for a minute? My friends came to my house after school.',
      },
      {
        definition: 'arrive at a place, or reach a certain time',
        example: 'Your package has come. Summer has come at last.',
        synonyms: ['arrive', 'get here'],
      },
    ],
  },
  cost: {
    verb: [
      {
        definition: 'have a certain price that you must pay',
        example: 'The tickets cost twenty pounds each. How much has the trip cost you so far?',
      },
      {
        definition: 'make someone lose something',
        example: 'Being late cost him his job.',
        synonyms: ['lose'],
      },
    ],
    noun: [{ definition: 'the money that you need to buy or do something', example: 'The cost of the trip was too high.' }],
  },
  creep: {
    verb: [
      {
        definition: 'move slowly and quietly so that no one sees or hears you',
        example: 'I crept into the house so that I did not wake my parents.',
        synonyms: ['sneak'],
      },
      {
        definition: 'move or grow very slowly',
        example: 'Prices have crept up again this year.',
      },
    ],
  },
  cut: {
    verb: [
      {
        definition: 'make a hole in something, or make it into pieces, with a knife or another sharp tool',
        example: 'She cut the cake into eight pieces. Have you cut your finger?',
        synonyms: ['slice', 'chop'],
      },
      {
        definition: 'make something smaller or shorter',
        example: 'The shop has cut its prices. I cut my hair last week.',
        synonyms: ['lower'],
      },
    ],
    noun: [{ definition: 'a small hurt on your skin made by something sharp', example: 'I have a cut on my hand.' }],
  },
  deal: {
    verb: [
      {
        definition: 'do what is needed to solve a problem or to manage a situation',
        example: 'My boss dealt with the angry customer. Has anyone dealt with this email?',
        synonyms: ['handle', 'take care of'],
      },
      {
        definition: 'give cards to each player in a game',
        example: 'It is your turn to deal the cards.',
        synonyms: ['hand out'],
      },
    ],
    noun: [{ definition: 'a plan that two or more people agree on, often about money', example: 'We made a deal: I cook and you wash up.' }],
  },
  dig: {
    verb: [
      {
        definition: 'make a hole in the ground, or move earth, with a tool or with your hands',
        example: 'The children dug a big hole on the beach. The dog has dug up the garden again.',
      },
    ],
  },
  do: {
    verb: [
      {
        definition: 'carry out an action, a job or a task',
        example: 'I did my homework before dinner. Have you done the shopping?',
        synonyms: ['carry out', 'finish'],
      },
      {
        definition: 'used with another action word to ask questions and to say "not"',
        example: 'Do you like coffee? She does not live here.',
      },
    ],
  },
  draw: {
    verb: [
      {
        definition: 'make a picture with a pencil or a pen',
        example: 'My son drew a picture of our cat. Who has drawn on this wall?',
      },
      {
        definition: 'pull something, or move it, in a certain direction',
        example: 'She drew the curtains and turned on the light.',
        synonyms: ['pull', 'close'],
      },
    ],
    noun: [{ definition: 'a game that ends with both teams having the same score', example: 'The game ended in a draw.' }],
  },
  drink: {
    verb: [
      {
        definition: 'take water, milk, juice or coffee into your mouth and swallow it',
        example: 'I drank a glass of water after my run. Have you drunk all the milk?',
        synonyms: ['have'],
      },
    ],
    noun: [{ definition: 'water, juice, coffee or anything else that you can swallow', example: 'Would you like a drink?' }],
    note: 'Drunk is also a word for someone who has had too much beer or wine.',
  },
  drive: {
    verb: [
      {
        definition: 'make a car, a bus or a train move and control it',
        example: 'My dad drove us to the airport. Have you ever driven a bus?',
      },
      {
        definition: 'take someone somewhere in a car',
        example: 'Can you drive me to the station?',
        synonyms: ['take', 'give a ride'],
      },
    ],
    noun: [{ definition: 'a trip in a car', example: 'It is a two-hour drive to the sea.' }],
  },
  eat: {
    verb: [
      {
        definition: 'put food in your mouth and swallow it',
        example: 'We ate pizza for dinner. Have you eaten yet?',
        synonyms: ['have'],
      },
    ],
  },
  fall: {
    verb: [
      {
        definition: 'go down to the ground suddenly, without meaning to',
        example: 'I fell off my bike on the way to school. The old tree has fallen in the storm.',
        synonyms: ['drop', 'trip'],
      },
      {
        definition: 'become lower in amount, number or price',
        example: 'Prices fell last month.',
        synonyms: ['drop', 'go down'],
      },
    ],
    noun: [{ definition: 'the season after summer, when leaves come off the trees', example: 'Leaves fall from the trees in the fall.', label: 'American' }],
  },
  feed: {
    verb: [
      {
        definition: 'give food to a person or an animal',
        example: 'I fed the cat before I went to work. Have the children been fed?',
      },
    ],
  },
  feel: {
    verb: [
      {
        definition: 'have something in your body or your mind, such as pain, cold or joy',
        example: 'I felt tired after the long day. Have you ever felt so happy?',
      },
      {
        definition: 'touch something with your hand to learn what it is like',
        example: 'Feel this shirt. It is very soft.',
        synonyms: ['touch'],
      },
      {
        definition: 'think or believe something',
        example: 'I feel that we should leave now.',
        synonyms: ['think', 'believe'],
      },
    ],
  },
  fight: {
    verb: [
      {
        definition: 'use your body or a weapon against someone',
        example: 'The two boys fought in the school yard.',
      },
      {
        definition: 'argue with someone in an angry way',
        example: 'My brother and I have fought about the TV all week.',
        synonyms: ['argue'],
      },
      {
        definition: 'try very hard to stop something bad or to get something',
        example: 'She fought hard for a better job.',
      },
    ],
    noun: [{ definition: 'an angry argument, or a time when people hit each other', example: 'They had a fight about money.' }],
  },
  find: {
    verb: [
      {
        definition: 'see or get something that you were looking for, or that was lost',
        example: 'I found my keys under the bed. Have you found your phone?',
        synonyms: ['discover', 'come across'],
      },
      {
        definition: 'think or feel that something is a certain way',
        example: 'I find this book really boring.',
        synonyms: ['think', 'consider'],
      },
    ],
    note: 'Found is also a word of its own, found "start a school, a company or a club", and it is regular: founded, founded.',
  },
  flee: {
    verb: [
      {
        definition: 'run away from a place or a person because of danger',
        example: 'People fled from the burning house. Many families have fled the war.',
        synonyms: ['run away', 'escape'],
      },
    ],
  },
  fling: {
    verb: [
      {
        definition: 'throw something quickly and without care',
        example: 'He flung his bag on the floor and sat down. Someone has flung my coat on the chair.',
        synonyms: ['throw', 'toss'],
      },
    ],
  },
  fly: {
    verb: [
      {
        definition: 'move through the air, like a bird or a plane',
        example: 'A bird flew into the kitchen.',
      },
      {
        definition: 'travel by plane',
        example: 'We flew to my aunt for the holidays. Have you ever flown alone?',
      },
    ],
  },
  forbid: {
    verb: [
      {
        definition: 'say that someone must not do something',
        example: 'My parents forbade me to go out on school nights. Phones are forbidden in the exam room.',
        synonyms: ['not allow'],
      },
    ],
  },
  foresee: {
    verb: [
      {
        definition: 'know or guess that something will happen before it happens',
        example: 'Nobody foresaw the problems with the new computer. The changes could not have been foreseen.',
        synonyms: ['expect'],
      },
    ],
  },
  forget: {
    verb: [
      {
        definition: 'not remember something, such as a fact, a name or a task',
        example: 'I forgot her birthday. Have you forgotten my name already?',
      },
      {
        definition: 'not bring something with you',
        example: 'I forgot my umbrella at home.',
        synonyms: ['leave'],
      },
    ],
    unshownForms: { 'participle forgot': 'an old or rare participle; learners use forgotten' },
  },
  forgive: {
    verb: [
      {
        definition: 'stop being angry with someone who has done something wrong',
        example: 'She forgave me for being late. I have never forgiven him for that lie.',
        synonyms: ['excuse', 'pardon'],
      },
    ],
  },
  forsake: {
    verb: [
      {
        definition: 'leave someone who needs you, or give up something that you like',
        example: 'He forsook his friends when they needed him. The village was forsaken long ago.',
        synonyms: ['leave', 'give up'],
        label: 'old use',
      },
    ],
  },
  freeze: {
    verb: [
      {
        definition: 'become very cold and hard, like water that turns into ice',
        example: 'The lake froze last winter. The pipes have frozen again.',
      },
      {
        definition: 'keep food very cold so that it lasts a long time',
        example: 'This bread can be frozen for a month.',
      },
      {
        definition: 'stop moving suddenly because you are afraid',
        example: 'I froze when I heard a noise downstairs.',
        synonyms: ['stop'],
      },
    ],
  },
  get: {
    verb: [
      {
        definition: 'receive something, or buy or find it',
        example: 'I got a message from my teacher. Have you gotten your exam results yet?',
        synonyms: ['receive', 'buy', 'pick up'],
      },
      {
        definition: 'start to be in a certain state',
        example: 'It gets dark early in winter. I have got tired of this game.',
        synonyms: ['become', 'grow'],
      },
      {
        definition: 'arrive at a place',
        example: 'What time did you get home last night?',
        synonyms: ['arrive', 'reach'],
      },
    ],
    note: 'Gotten is American English; British English says got: "I have got a new phone" also means "I have a new phone".',
  },
  give: {
    verb: [
      {
        definition: 'hand something to someone, or let them have it',
        example: 'My friend gave me a book for my birthday. Have you given her the keys?',
        synonyms: ['hand', 'pass'],
      },
      {
        definition: 'do an action such as a talk, a party or a smile',
        example: 'Our teacher gave a short talk about the trip.',
      },
    ],
  },
  go: {
    verb: [
      {
        definition: 'move or travel from one place to another',
        example: 'We went to the cinema on Saturday. She has gone to work.',
        synonyms: ['travel', 'walk', 'drive'],
      },
      {
        definition: 'leave a place',
        example: 'It is late, I have to go now.',
        synonyms: ['leave'],
      },
      {
        definition: 'become, often in a bad way',
        example: 'The milk has gone bad.',
        synonyms: ['turn', 'become'],
      },
    ],
    note: 'Has gone means the person is not here now; has been means the person went there and came back.',
  },
  grind: {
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
  grow: {
    verb: [
      {
        definition: 'get bigger or taller over time',
        example: 'My little brother grew ten centimetres last year. The town has grown a lot.',
      },
      {
        definition: 'put plants in the ground and look after them',
        example: 'We grow tomatoes in our garden.',
        synonyms: ['plant', 'raise'],
      },
      {
        definition: 'slowly become',
        example: 'It was growing dark when we got home.',
        synonyms: ['get', 'become'],
      },
    ],
  },
  have: {
    verb: [
      {
        definition: 'own something, or keep it for your use',
        example: 'I have two brothers. She had a red bike when she was small.',
        synonyms: ['own'],
      },
      {
        definition: 'eat or drink something, or do something',
        example: 'We had pizza for lunch. Have you had a shower yet?',
        synonyms: ['eat', 'take'],
      },
      {
        definition: 'used with a past participle to talk about things done before now',
        example: 'I have finished my work. They had already left.',
      },
    ],
  },
  hear: {
    verb: [
      {
        definition: 'notice sounds with your ears',
        example: 'I heard a strange noise in the kitchen. Have you heard this song?',
      },
      {
        definition: 'be told about something',
        example: 'Did you hear about the new teacher?',
        synonyms: ['find out', 'learn'],
      },
    ],
    note: 'You hear sounds without trying; you listen when you try to hear something.',
  },
  hide: {
    verb: [
      {
        definition: 'put something in a place where no one can see it or find it',
        example: 'She hid the present under her bed. Where have you hidden my phone?',
        synonyms: ['put away'],
      },
      {
        definition: 'go to a place where no one can see you',
        example: 'The children hid behind the door.',
      },
      {
        definition: 'not show a feeling or a fact',
        example: 'He tried to hide his fear.',
      },
    ],
    unshownForms: { 'participle hid': 'an older participle, now rare; learners use hidden' },
  },
  hit: {
    verb: [
      {
        definition: 'touch someone or something hard with your hand or with an object',
        example: 'She hit the ball over the fence. My car was hit by a bus.',
        synonyms: ['strike', 'knock'],
      },
      {
        definition: 'move into something hard by accident',
        example: 'I hit my head on the door.',
        synonyms: ['bang', 'knock'],
      },
    ],
  },
  hold: {
    verb: [
      {
        definition: 'have something in your hands or arms',
        example: 'She held the baby in her arms. Can you hold my bag for a minute?',
        synonyms: ['carry', 'keep'],
      },
      {
        definition: 'have a meeting, a party or a competition',
        example: 'The meeting will be held on Friday.',
        synonyms: ['have', 'run'],
      },
      {
        definition: 'have room for a certain number or amount',
        example: 'This bottle holds one litre of water.',
        synonyms: ['take'],
      },
    ],
  },
  hurt: {
    verb: [
      {
        definition: 'cause pain to someone or to a part of your body',
        example: 'I hurt my back when I moved the sofa. Nobody was hurt in the accident.',
        synonyms: ['harm'],
      },
      {
        definition: 'feel pain',
        example: 'My feet hurt after the long walk.',
      },
      {
        definition: 'make someone sad or upset',
        example: 'His words hurt her a lot.',
        synonyms: ['upset'],
      },
    ],
  },
  keep: {
    verb: [
      {
        definition: 'have something and not give it back or throw it away',
        example: 'You can keep the book, I have read it. I kept all her letters.',
        synonyms: ['hold on to', 'save'],
      },
      {
        definition: 'stay, or make something stay, in a certain state or place',
        example: 'Please keep the door closed. The food has been kept cold.',
        synonyms: ['leave'],
      },
      {
        definition: 'do something again and again, or not stop doing it',
        example: 'My phone keeps turning off.',
        synonyms: ['continue', 'go on'],
      },
    ],
  },
  know: {
    verb: [
      {
        definition: 'have a fact or the answer in your mind',
        example: 'I knew the answer to the last question. Do you know where she lives?',
      },
      {
        definition: 'have met someone and have some idea what they are like',
        example: 'I have known Sam since we were children.',
      },
    ],
  },
  lay: {
    verb: [
      {
        definition: 'put something down carefully, often flat on something',
        example: 'She laid the baby on the bed. Have you laid the table for dinner?',
        synonyms: ['put', 'place', 'set'],
      },
      {
        definition: 'produce eggs (birds and some animals)',
        example: 'Our chickens laid six eggs today.',
      },
    ],
    note: 'Lay always has something after it: you lay a book on the table. Lie has nothing after it: you lie on the bed. Lay is also the past of lie.',
  },
  lead: {
    verb: [
      {
        definition: 'show someone the way by going with them or in front of them',
        example: 'Our guide led us through the old town.',
        synonyms: ['guide', 'take'],
      },
      {
        definition: 'be in control of a group, a team or a company',
        example: 'The project was led by a young manager.',
        synonyms: ['run', 'head', 'manage'],
      },
      {
        definition: 'cause something to happen',
        example: 'Too much sugar can lead to bad teeth.',
        synonyms: ['cause'],
      },
    ],
    note: 'Lead, the heavy grey metal, sounds like led.',
  },
  leave: {
    verb: [
      {
        definition: 'go away from a place or a person',
        example: 'I left home at seven this morning. The train has already left.',
        synonyms: ['go', 'go away'],
      },
      {
        definition: 'not take something with you, by mistake or on purpose',
        example: 'I left my umbrella on the bus.',
        synonyms: ['forget'],
      },
      {
        definition: 'let something stay as it is',
        example: 'Leave the window open, please.',
        synonyms: ['keep'],
      },
    ],
  },
  lend: {
    verb: [
      {
        definition: 'let someone use something of yours for a short time, and get it back later',
        example: 'My sister lent me her bike for the weekend. I have lent him ten dollars.',
        synonyms: ['loan'],
      },
    ],
    note: 'You lend something to someone; you borrow something from someone. "Can you lend me a pen?" is "Can I borrow your pen?"',
  },
  let: {
    verb: [
      {
        definition: 'allow someone to do something, or allow something to happen',
        example: 'My parents let me stay up late last night. We were not let in without a ticket.',
        synonyms: ['allow', 'permit'],
      },
      {
        definition: 'used to make a plan or to offer to do something',
        example: 'Let us go to the beach. Let me help you with that.',
      },
    ],
  },
  lie: {
    verb: [
      {
        definition: 'have your body flat on a bed, the floor or the ground',
        example: 'I lay on the sofa and watched TV. She has lain in bed all morning.',
        synonyms: ['rest'],
      },
      {
        definition: 'be in a certain place or position',
        example: 'The town lies next to a big river. Your keys are lying on the table.',
        synonyms: ['be', 'sit'],
      },
    ],
    noun: [{ definition: 'something you say that you know is not true', example: 'He told a lie about his age.' }],
    note: 'Lie meaning "say something that is not true" is regular: lied, lied ("He lied to me"). Lay, the past of this lie, is also a word of its own: lay, laid, laid.',
  },
  lose: {
    verb: [
      {
        definition: 'not be able to find something',
        example: 'I lost my keys on the way to work. Have you lost your phone again?',
      },
      {
        definition: 'not win a game or a competition',
        example: 'Our team lost the game by one point.',
      },
      {
        definition: 'no longer have something, or have less of it',
        example: 'She has lost her job. He lost a lot of weight.',
      },
    ],
  },
  make: {
    verb: [
      {
        definition: 'produce something, or put something together from parts',
        example: 'Dad made a cake for my birthday. This table was made by my grandfather.',
        synonyms: ['build', 'cook', 'create'],
      },
      {
        definition: 'cause someone to do something, or cause something to happen',
        example: 'The film made me cry. Onions make my eyes water.',
        synonyms: ['cause'],
      },
      {
        definition: 'earn money',
        example: 'She makes a lot of money in her new job.',
        synonyms: ['earn', 'get'],
      },
    ],
    note: 'You make things that were not there before (a cake, a mistake, a noise); you do tasks and actions (homework, the shopping).',
  },
  mean: {
    verb: [
      {
        definition: 'have a certain sense, or show a certain idea',
        example: 'What does this word mean? A red light means stop.',
      },
      {
        definition: 'want to say something, or plan to do it',
        example: 'I meant to call you, but I forgot. It was meant as a joke.',
        synonyms: ['plan', 'intend'],
      },
    ],
    adjective: [{ definition: 'not kind to other people', example: 'Don\'t be mean to your sister.' }],
  },
  meet: {
    verb: [
      {
        definition: 'see someone and talk to them for the first time',
        example: 'I met my best friend at school. Have you met my cousin?',
      },
      {
        definition: 'come together with someone at a place and a time you have agreed',
        example: 'Let\'s meet outside the cinema at six.',
        synonyms: ['see', 'get together'],
      },
    ],
  },
  mislead: {
    verb: [
      {
        definition: 'make someone believe something that is not true',
        example: 'The advert misled a lot of people. We were misled about the price.',
        synonyms: ['trick', 'fool'],
      },
    ],
  },
  mistake: {
    verb: [
      {
        definition: 'think that one person or thing is another, when it is not',
        example: 'I mistook him for his brother. She is often mistaken for her mother on the phone.',
        synonyms: ['mix up'],
      },
    ],
    noun: [{ definition: 'something that is not correct, or something done wrong', example: 'I made three mistakes in my test.' }],
  },
  misunderstand: {
    verb: [
      {
        definition: 'not get the right meaning of what someone says or does',
        example: 'I misunderstood the question and gave the wrong answer. I think you have misunderstood me.',
        synonyms: ['get wrong'],
      },
    ],
  },
  overcome: {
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
  overtake: {
    verb: [
      {
        definition: 'go past a slower car or person that is going the same way',
        example: 'A motorbike overtook us on the hill. We were overtaken by a bus.',
        synonyms: ['pass'],
      },
      {
        definition: 'become bigger or better than something else',
        example: 'Phones have overtaken cameras for taking photos.',
        synonyms: ['pass', 'beat'],
      },
    ],
  },
  pay: {
    verb: [
      {
        definition: 'give money for something you buy or for work done',
        example: 'I paid for the tickets online. Have you paid the phone bill?',
      },
      {
        definition: 'be worth the time or the money',
        example: 'Hard work pays in the end.',
      },
    ],
    noun: [{ definition: 'the money you get for your work', example: 'The pay is good, but the hours are long.' }],
  },
  put: {
    verb: [
      {
        definition: 'move something to a place, or place it somewhere',
        example: 'I put my keys on the table when I came home. Where have you put my glasses?',
        synonyms: ['place', 'set', 'leave'],
      },
      {
        definition: 'cause someone or something to be in a certain state',
        example: 'The news put her in a good mood.',
      },
    ],
  },
  read: {
    verb: [
      {
        definition: 'look at words and understand them',
        example: 'I read a good book on holiday. Have you read the email from the school?',
      },
      {
        definition: 'say written words so that other people can hear them',
        example: 'Mum reads us a story every night.',
      },
    ],
    note: 'The simple past and the past participle are written read but said like red.',
  },
  rewrite: {
    verb: [
      {
        definition: 'write something again in a different or better way',
        example: 'I rewrote my essay after the teacher\'s comments. The whole story has been rewritten.',
        synonyms: ['change'],
      },
    ],
  },
  ride: {
    verb: [
      {
        definition: 'sit on a bike or a horse and control it as it moves',
        example: 'I rode my bike to school. Have you ever ridden a horse?',
      },
      {
        definition: 'travel in a car, a bus or a train',
        example: 'We ride the bus to work every day.',
        synonyms: ['take', 'travel on'],
      },
    ],
    noun: [{ definition: 'a short trip in a car or on a bike', example: 'Can you give me a ride to the station?' }],
  },
  ring: {
    verb: [
      {
        definition: 'make the sound of a bell',
        example: 'The phone rang in the middle of the night. Has the bell rung yet?',
      },
      {
        definition: 'call someone on the phone',
        example: 'I will ring you tomorrow.',
        synonyms: ['call', 'phone'],
        label: 'British',
      },
    ],
    noun: [{ definition: 'a round piece of metal that you wear on your finger', example: 'She wears a gold ring.' }],
    note: 'Ring meaning "put a circle around something" is regular: ringed, ringed.',
  },
  rise: {
    verb: [
      {
        definition: 'go up, or become higher or more',
        example: 'Prices rose again last year. The number of students has risen.',
        synonyms: ['go up', 'grow'],
      },
      {
        definition: 'come up into the sky (the sun or the moon)',
        example: 'The sun rises in the east.',
        synonyms: ['come up'],
      },
      {
        definition: 'get up from a chair or from bed',
        example: 'Everybody rose when the teacher came in.',
        synonyms: ['stand up', 'get up'],
        label: 'formal',
      },
    ],
    note: 'Rise has nothing after it: prices rise. Raise has something after it: you raise your hand, a shop raises its prices; raise is regular: raised, raised.',
  },
  run: {
    verb: [
      {
        definition: 'move fast on your feet',
        example: 'I ran all the way to the bus stop. She has run five kilometres today.',
        synonyms: ['race', 'hurry'],
      },
      {
        definition: 'be in control of a business, a shop or a project',
        example: 'My aunt runs a small café.',
        synonyms: ['manage', 'lead'],
      },
      {
        definition: 'work, or go from one place to another (a machine, a bus or a train)',
        example: 'The buses run every ten minutes.',
        synonyms: ['go', 'work'],
      },
    ],
  },
  saw: {
    verb: [
      {
        definition: 'cut wood or metal with a tool that has a row of sharp teeth',
        example: 'My dad sawed the old table into pieces. The branches have been sawn off.',
        synonyms: ['cut'],
      },
    ],
    noun: [{ definition: 'a tool with a row of sharp teeth, for cutting wood', example: 'Can I use your saw?' }],
    note: 'Saw is also the simple past of see: "I saw her yesterday." American English often says sawed for the participle too.',
  },
  say: {
    verb: [
      {
        definition: 'speak words',
        example: 'She said hello and smiled. What have you said to him?',
      },
      {
        definition: 'give a fact or an idea in writing or in a sign',
        example: 'The sign on the door says that it is closed today.',
        synonyms: ['read', 'show'],
      },
    ],
    note: 'You say something (to someone); you tell someone something. "She said that she was tired" but "She told me that she was tired".',
  },
  see: {
    verb: [
      {
        definition: 'notice someone or something with your eyes',
        example: 'I saw your brother at the station. Have you seen my keys?',
        synonyms: ['spot', 'notice'],
      },
      {
        definition: 'understand something',
        example: 'I see what you mean.',
        synonyms: ['understand', 'get'],
      },
      {
        definition: 'meet or visit someone',
        example: 'We are seeing our friends on Saturday.',
        synonyms: ['meet', 'visit'],
      },
    ],
    note: 'Saw, the past of see, is also a word of its own: to saw is to cut wood, and its past is sawed.',
  },
  seek: {
    verb: [
      {
        definition: 'try to find or get something',
        example: 'She sought help from her teacher. The new job has been sought by many people.',
        synonyms: ['look for', 'search for'],
        label: 'formal',
      },
    ],
  },
  sell: {
    verb: [
      {
        definition: 'give something to someone for money',
        example: 'I sold my old bike online. All the tickets have been sold.',
      },
    ],
  },
  send: {
    verb: [
      {
        definition: 'make a letter, a message or a package go to someone',
        example: 'I sent you an email this morning. Has the package been sent yet?',
        synonyms: ['post', 'mail'],
      },
      {
        definition: 'tell someone to go somewhere',
        example: 'The teacher sent him home because he was ill.',
      },
    ],
  },
  set: {
    verb: [
      {
        definition: 'put something in a place, often with care',
        example: 'She set the glasses on the table.',
        synonyms: ['put', 'place'],
      },
      {
        definition: 'make a clock or a machine ready to work at a certain time',
        example: 'I set my alarm for six. Have you set the oven to two hundred?',
      },
      {
        definition: 'go down in the sky (the sun or the moon)',
        example: 'The sun sets early in winter.',
        synonyms: ['go down'],
      },
    ],
    noun: [{ definition: 'a group of things that belong together', example: 'We bought a new set of plates.' }],
  },
  shake: {
    verb: [
      {
        definition: 'move something quickly up and down or from side to side',
        example: 'Shake the bottle before you open it. She shook her head.',
      },
      {
        definition: 'make small fast movements because you are cold or afraid',
        example: 'I was shaking with cold.',
      },
      {
        definition: 'upset or shock someone',
        example: 'We were all shaken by the news.',
        synonyms: ['upset', 'shock'],
      },
    ],
  },
  shed: {
    verb: [
      {
        definition: 'let leaves, hair or skin fall off',
        example: 'The trees shed their leaves in autumn. Our dog has shed hair all over the sofa.',
        synonyms: ['drop', 'lose'],
      },
      {
        definition: 'get rid of something you do not need',
        example: 'The company shed two hundred jobs last year.',
        synonyms: ['lose', 'cut'],
      },
    ],
    noun: [{ definition: 'a small simple building in a garden, used to keep tools in', example: 'The bikes are in the shed.' }],
  },
  shoot: {
    verb: [
      {
        definition: 'fire a gun at something',
        example: 'The hunter shot at the bird, but he missed.',
        synonyms: ['fire'],
      },
      {
        definition: 'make a film or take photos',
        example: 'The video was shot on a phone.',
        synonyms: ['film', 'record'],
      },
    ],
  },
  shut: {
    verb: [
      {
        definition: 'move a door, a window or a box so that it is not open',
        example: 'I shut the window because it was cold. Have you shut the door?',
        synonyms: ['close'],
      },
      {
        definition: 'stop being open for business',
        example: 'The shops shut at six on Sundays.',
        synonyms: ['close'],
      },
    ],
  },
  sing: {
    verb: [
      {
        definition: 'make music with your voice',
        example: 'We sang songs around the fire. She has sung in the school choir for years.',
      },
    ],
  },
  sink: {
    verb: [
      {
        definition: 'go down below the top of water',
        example: 'The boat sank in the storm. My phone has sunk to the bottom of the pool.',
        synonyms: ['go down'],
      },
      {
        definition: 'go down slowly, or become lower',
        example: 'The sun sank behind the hills.',
        synonyms: ['drop', 'fall'],
      },
    ],
    noun: [{ definition: 'the bowl in a kitchen or a bathroom where you wash things', example: 'The dirty plates are in the sink.' }],
  },
  sit: {
    verb: [
      {
        definition: 'rest on a chair or on the floor with your back up straight',
        example: 'We sat at the back of the class. I have sat here all day.',
      },
      {
        definition: 'move your body down onto a chair or the floor',
        example: 'Please sit down.',
        synonyms: ['take a seat'],
      },
    ],
  },
  sleep: {
    verb: [
      {
        definition: 'rest with your eyes closed, not knowing what is around you, often at night',
        example: 'I slept for ten hours last night. Have you slept well?',
      },
    ],
    noun: [{ definition: 'the state of resting at night with your eyes closed', example: 'I need more sleep.' }],
  },
  slide: {
    verb: [
      {
        definition: 'move easily over a smooth or wet surface',
        example: 'The children slid on the ice. The door has slid open.',
        synonyms: ['slip'],
      },
      {
        definition: 'move something along a surface',
        example: 'She slid the letter under the door.',
        synonyms: ['push', 'slip'],
      },
    ],
  },
  sling: {
    verb: [
      {
        definition: 'throw or put something somewhere quickly, without care',
        example: 'He slung his bag over his shoulder. My coat had been slung on the floor.',
        synonyms: ['throw', 'toss'],
        label: 'informal',
      },
    ],
  },
  slit: {
    verb: [
      {
        definition: 'make a long thin cut in something',
        example: 'She slit the envelope open with a knife. The bag had been slit at the side.',
        synonyms: ['cut', 'open'],
      },
    ],
  },
  speak: {
    verb: [
      {
        definition: 'say words, or have a talk with someone',
        example: 'I spoke to my manager about a day off. Have you spoken to her yet?',
      },
      {
        definition: 'know and use a language',
        example: 'She speaks three languages.',
      },
    ],
  },
  spend: {
    verb: [
      {
        definition: 'use money to pay for things',
        example: 'I spent all my money on clothes. How much have you spent this month?',
      },
      {
        definition: 'use time doing something or being somewhere',
        example: 'We spent the weekend at my grandmother\'s house.',
        synonyms: ['pass'],
      },
    ],
  },
  spin: {
    verb: [
      {
        definition: 'turn round and round quickly',
        example: 'The wheels spun on the ice. The coin had spun on the table before it fell.',
        synonyms: ['turn', 'go round'],
      },
      {
        definition: 'feel as if everything around you is turning (your head)',
        example: 'My head was spinning after the long flight.',
      },
    ],
  },
  spit: {
    verb: [
      {
        definition: 'push water or food out of your mouth',
        example: 'The baby spat out her food. He spit on the ground and walked away. The cat has spat at the dog.',
      },
    ],
    note: 'Spit is the American past and participle; spat is said more in British English. Spit meaning "push meat onto a long stick to cook it" is regular.',
    unshownForms: { 'participle spit': 'American and the same as the infinitive; the entry shows the participle use with spat' },
  },
  split: {
    verb: [
      {
        definition: 'break something into parts, or share it',
        example: 'We split the bill between the four of us. The bag has split open.',
        synonyms: ['share', 'break'],
      },
      {
        definition: 'end a relationship',
        example: 'My parents split up when I was ten.',
        synonyms: ['break up', 'separate'],
      },
    ],
  },
  spread: {
    verb: [
      {
        definition: 'put a thin layer of something soft over a surface',
        example: 'She spread butter on the bread.',
      },
      {
        definition: 'open something out so that it covers a surface',
        example: 'We spread the map on the table.',
        synonyms: ['open', 'lay out'],
      },
      {
        definition: 'move to more places or to more people',
        example: 'The news has spread quickly through the school.',
        synonyms: ['go round', 'get around'],
      },
    ],
  },
  stand: {
    verb: [
      {
        definition: 'be on your feet, with your body up straight',
        example: 'We stood in the queue for an hour. I have stood all day at work.',
      },
      {
        definition: 'get up onto your feet',
        example: 'Please stand up when your name is called.',
        synonyms: ['get up', 'rise'],
      },
      {
        definition: 'accept something bad or not nice',
        example: 'I can\'t stand this noise.',
        synonyms: ['bear', 'put up with'],
      },
    ],
  },
  steal: {
    verb: [
      {
        definition: 'take something that is not yours without asking',
        example: 'Someone stole my bike from outside the library. My phone has been stolen.',
        synonyms: ['take'],
      },
    ],
    note: 'You steal a thing; you rob a person, a bank or a shop.',
  },
  stick: {
    verb: [
      {
        definition: 'fix one thing to another so that it stays, often with tape',
        example: 'I stuck a photo on the fridge. Someone has stuck a note on my door.',
        synonyms: ['put', 'fix'],
      },
      {
        definition: 'push a pointed thing into something',
        example: 'The nurse stuck a needle in my arm.',
        synonyms: ['push', 'put'],
      },
      {
        definition: 'become fixed and not able to move',
        example: 'The door sticks when it rains. We were stuck in traffic for two hours.',
      },
    ],
    noun: [{ definition: 'a thin piece of wood from a tree', example: 'The dog brought the stick back.' }],
  },
  sting: {
    verb: [
      {
        definition: 'hurt the skin with a small sharp point (bees and some plants)',
        example: 'A bee stung me on the arm. Have you ever been stung by a bee?',
      },
      {
        definition: 'cause a short sharp pain',
        example: 'The soap stings my eyes.',
        synonyms: ['burn', 'hurt'],
      },
    ],
  },
  string: {
    verb: [
      {
        definition: 'hang things in a line on a long thin rope',
        example: 'We strung lights across the garden for the party. Flags had been strung across the street.',
        synonyms: ['hang'],
      },
    ],
    noun: [{ definition: 'a thin rope used to tie things', example: 'Tie the box with string.' }],
  },
  swear: {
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
  sweep: {
    verb: [
      {
        definition: 'clean the floor with a brush',
        example: 'I swept the kitchen floor after dinner. Has the classroom been swept?',
        synonyms: ['brush', 'clean'],
      },
      {
        definition: 'move quickly and with force over a place',
        example: 'A storm swept across the country.',
      },
    ],
  },
  swim: {
    verb: [
      {
        definition: 'move through water using your arms and legs',
        example: 'We swam in the sea every morning. Have you ever swum in a lake?',
      },
    ],
  },
  swing: {
    verb: [
      {
        definition: 'move from side to side, or forwards and backwards, from a fixed point',
        example: 'The children swung on the gate. The door had swung open in the wind.',
      },
      {
        definition: 'change direction quickly',
        example: 'The car swung round the corner.',
        synonyms: ['turn'],
      },
    ],
    noun: [{ definition: 'a seat hanging from ropes that children sit on and move', example: 'The kids are playing on the swings.' }],
  },
  take: {
    verb: [
      {
        definition: 'carry or move someone or something from one place to another',
        example: 'I took my little brother to school. Have you taken the rubbish out?',
        synonyms: ['carry', 'drive'],
      },
      {
        definition: 'get hold of something with your hand',
        example: 'She took my hand and smiled.',
        synonyms: ['grab', 'hold'],
      },
      {
        definition: 'need a certain amount of time',
        example: 'The trip takes three hours by train.',
        synonyms: ['last', 'need'],
      },
    ],
    note: 'You take something there, to another place; you bring something here, to where you are.',
  },
  teach: {
    verb: [
      {
        definition: 'give lessons to students, or show someone how to do something',
        example: 'My mum taught me to swim. She has taught English for ten years.',
        synonyms: ['train', 'show'],
      },
    ],
    note: 'A teacher teaches; a student learns. "She taught me Spanish" means that I learned Spanish from her.',
  },
  tear: {
    verb: [
      {
        definition: 'pull paper or clothes apart, or make a hole in them',
        example: 'I tore my jeans on the fence. The page has been torn out of the book.',
        synonyms: ['rip', 'split'],
      },
    ],
    noun: [{ definition: 'a hole in paper or clothes where they have been pulled apart', example: 'There is a tear in your shirt.' }],
    note: 'Tear, the drop of water from your eye, sounds like "here", and "my eyes teared up" is regular.',
  },
  tell: {
    verb: [
      {
        definition: 'give someone information by speaking or writing',
        example: 'She told me about her new job. Has anyone told you the news?',
        synonyms: ['inform'],
      },
      {
        definition: 'say to someone that they must do something',
        example: 'The teacher told us to be quiet.',
        synonyms: ['order', 'ask'],
      },
      {
        definition: 'know or see the difference between things',
        example: 'I can\'t tell the twins apart.',
      },
    ],
    note: 'You tell someone something; you say something (to someone). "He told me his name" but "He said his name".',
  },
  think: {
    verb: [
      {
        definition: 'have an opinion or an idea about something',
        example: 'I think it will rain. I thought the film was great.',
        synonyms: ['believe', 'feel'],
      },
      {
        definition: 'use your mind to solve a problem or to make a decision',
        example: 'Have you thought about what to study?',
        synonyms: ['consider'],
      },
    ],
  },
  throw: {
    verb: [
      {
        definition: 'send something through the air with your hand and arm',
        example: 'She threw the ball to the dog. The bottles have been thrown in the bin.',
        synonyms: ['toss'],
      },
      {
        definition: 'put something in the trash because you do not want it',
        example: 'Don\'t throw away that box, I need it.',
        synonyms: ['get rid of'],
      },
    ],
  },
  thrust: {
    verb: [
      {
        definition: 'push something suddenly and hard',
        example: 'He thrust his hands into his pockets. A leaflet was thrust into my hand.',
        synonyms: ['push', 'shove'],
      },
    ],
  },
  undergo: {
    verb: [
      {
        definition: 'go through something difficult or a change',
        example: 'The school underwent big changes last year. She has undergone an operation on her knee.',
        synonyms: ['go through', 'have'],
        label: 'formal',
      },
    ],
  },
  understand: {
    verb: [
      {
        definition: 'know what something means, or how or why something happens',
        example: 'I understood the lesson today. Have you understood the question?',
        synonyms: ['get', 'follow'],
      },
      {
        definition: 'know how someone feels',
        example: 'My friends understand me.',
      },
    ],
  },
  undertake: {
    verb: [
      {
        definition: 'agree to do a job or a task, and start doing it',
        example: 'She undertook the project on her own. The work has been undertaken by a local company.',
        synonyms: ['take on'],
        label: 'formal',
      },
    ],
  },
  undo: {
    verb: [
      {
        definition: 'open something that is tied or closed',
        example: 'I undid my seat belt. The knot has been undone.',
        synonyms: ['open'],
      },
      {
        definition: 'take away the effect of something you did before',
        example: 'Press this button to undo the last change.',
        synonyms: ['cancel'],
      },
    ],
  },
  upset: {
    verb: [
      {
        definition: 'make someone unhappy or worried',
        example: 'The news upset her a lot. I think I have upset him.',
        synonyms: ['hurt', 'bother'],
      },
      {
        definition: 'change a plan in a bad way',
        example: 'The rain upset our plans for the weekend.',
        synonyms: ['spoil', 'ruin'],
      },
    ],
    adjective: [{ definition: 'unhappy or worried because something bad happened', example: 'She was upset about her exam results.' }],
  },
  wear: {
    verb: [
      {
        definition: 'have clothes, shoes or glasses on your body',
        example: 'She wore a red dress to the party. I have worn these shoes for years.',
        synonyms: ['have on'],
      },
      {
        definition: 'become thin or damaged after a lot of use',
        example: 'My jeans have worn through at the knees.',
      },
    ],
  },
  weep: {
    verb: [
      {
        definition: 'cry, often for a long time, because you are sad',
        example: 'She wept when she heard the news. He had wept all night.',
        synonyms: ['cry'],
        label: 'formal',
      },
    ],
  },
  win: {
    verb: [
      {
        definition: 'be the best in a game, a race or a competition',
        example: 'Our team won the game. Have you ever won a prize?',
      },
      {
        definition: 'get something because you did well',
        example: 'She won a place at a good university.',
        synonyms: ['get', 'earn'],
      },
    ],
    note: 'You win a game or a prize; you beat a person or a team.',
  },
  withdraw: {
    verb: [
      {
        definition: 'take money out of a bank account',
        example: 'I withdrew fifty dollars from the cash machine. The money has been withdrawn.',
        synonyms: ['take out'],
      },
      {
        definition: 'stop taking part in something, or take something back',
        example: 'She withdrew from the race because she was ill.',
        synonyms: ['pull out', 'leave'],
        label: 'formal',
      },
    ],
  },
  withhold: {
    verb: [
      {
        definition: 'not give something to someone, on purpose',
        example: 'The company withheld part of his pay. Important facts were withheld from us.',
        synonyms: ['keep back', 'hold back'],
        label: 'formal',
      },
    ],
  },
  withstand: {
    verb: [
      {
        definition: 'be strong enough not to be hurt or broken by something',
        example: 'The old bridge withstood the storm. These phones have withstood a lot of drops.',
        synonyms: ['survive', 'stand up to'],
        label: 'formal',
      },
    ],
  },
  wring: {
    verb: [
      {
        definition: 'twist wet clothes hard to get the water out',
        example: 'I wrung out my wet socks. The towels have been wrung out.',
        synonyms: ['squeeze', 'twist'],
      },
    ],
  },
  write: {
    verb: [
      {
        definition: 'make letters or words on paper or on a screen',
        example: 'I wrote my name at the top of the page. Have you written the email yet?',
      },
      {
        definition: 'make a book, a song or a story',
        example: 'This song was written by my friend.',
        synonyms: ['create'],
      },
    ],
  },
};
