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
};
