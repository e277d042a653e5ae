/**
 * The reviewed choice of every verb's senses: which WordNet senses a learner meets, in which
 * order. WordNet orders senses by how often they were tagged in its texts, which is often not
 * what a learner means by the verb (lie "be located" before "be lying", find "come upon, as if
 * by accident"). Each text is the beginning of a WordNet definition; the build stops when one
 * matches no sense left after the safety and specialist checks.
 */

/** A chosen sense, with a written example where WordNet has none that shows the verb well. */
export type ChosenSense = string | { definition: string; example: string };

/**
 * Ties one verb's choices together. Only `verb` is required, and its array order carries meaning,
 * so reordering entries changes what a learner meets first. `regular` exists because one spelling
 * can cover two verbs with different past forms: lie gives lay and lain for "be lying, be
 * prostrate" but lied for "tell an untruth", so showing that sense beside the irregular forms
 * would teach a wrong past. In `other`, a missing part of speech and an empty list are different
 * things: the empty list is itself a choice, to show none, so don't add one as a placeholder.
 */
export interface SenseChoice {
  /** The verb senses shown, in the order shown. */
  verb: readonly ChosenSense[];
  /** Senses whose past or participle is regular (lie "tell an untruth": lied); never shown. */
  regular?: readonly string[];
  /**
   * Senses of other parts of speech, where WordNet's first ones are jargon or are another word
   * in the learner's ear (lead the metal, tear the teardrop). An empty list shows none.
   */
  other?: Readonly<Partial<Record<'noun' | 'adjective' | 'adverb', readonly string[]>>>;
}

/**
 * Keyed by infinitive, with one to three verb senses per entry. Texts are compared with the start
 * of a definition, so they may stop mid-phrase, as spit's "expel or eject (saliva" does inside a
 * bracket, but wording, case and punctuation up to that point must stay as WordNet has them.
 * Keep's "continue a certain state" does not also catch "cause to continue in a certain state",
 * because that definition begins with "cause". Different verbs may share a text, as bite and sting
 * do with "cause a sharp or stinging pain". A verb absent here reads as undefined at run time,
 * though the Record type doesn't show it.
 */
export const SENSE_CHOICES: Readonly<Record<string, SenseChoice>> = {
  arise: { verb: ['originate or come into being', 'result or issue', "rise to one's feet"] },
  be: { verb: ['have the quality of being', 'occupy a certain position or area', 'happen, occur, take place'] },
  beat: {
    verb: ['come out better in a competition', 'hit repeatedly', 'move rhythmically'],
    other: { noun: ['the basic rhythmic unit in a piece of music', 'the rhythmic contraction'] },
  },
  become: { verb: ['enter or assume a certain state', 'undergo a change or development'] },
  beget: { verb: ['make (offspring) by reproduction'] },
  begin: { verb: ['take the first step or steps', 'have a beginning, in a temporal', 'set in motion, cause to start'] },
  behold: { verb: [{ definition: 'see with attention', example: 'Behold the beauty of the mountains!' }] },
  bend: { verb: ['form a curve', 'cause (a plastic object)', 'change direction'] },
  bind: {
    verb: [
      { definition: 'make fast; tie or secure', example: 'Bind the sticks together with string.' },
      'create social or emotional ties',
      'provide with a binding',
    ],
  },
  bite: {
    verb: [
      { definition: 'to grip, cut off, or tear', example: 'Be careful, the dog may bite.' },
      'cause a sharp or stinging pain',
      'penetrate or cut, as with a knife',
    ],
  },
  bleed: { verb: [{ definition: "lose blood from one's body", example: 'His nose was bleeding.' }, 'drain of liquid or steam'] },
  blow: { verb: ['exhale hard', 'be blowing or storming', 'free of obstruction by blowing'] },
  break: {
    verb: ['become separated into pieces', 'render inoperable or ineffective', 'act in disregard of laws'],
    other: { noun: ['a pause from doing something', 'an unexpected piece of good luck'] },
  },
  breed: { verb: ['cause to procreate (animals)', 'have young (animals)'] },
  bring: { verb: ['take something or somebody with oneself', 'cause to come into a particular state', 'be sold for a certain price'] },
  build: {
    verb: [
      { definition: 'make by combining materials and parts', example: 'They built a new house near the river.' },
      'form or accumulate steadily',
      'build or establish something abstract',
    ],
  },
  burst: {
    verb: ['come open suddenly and violently', 'move suddenly, energetically', 'emerge suddenly'],
    other: { noun: ['a sudden flurry of activity', 'the act of exploding or bursting'] },
  },
  buy: { verb: ['obtain by purchase', 'accept as true', 'be worth or be capable of buying'] },
  cast: { verb: ['put or send forth', 'deposit', 'assign the roles of'] },
  catch: { verb: ['take hold of so as to seize', 'reach in time', 'discover or come upon accidentally'] },
  choose: { verb: ['pick out, select, or choose', 'select as an alternative', 'see fit or proper to act'] },
  cling: { verb: ['hold on tightly or tenaciously', 'to remain emotionally or intellectually attached', 'come or be in close contact'] },
  come: { verb: ['move toward, travel toward', 'reach a destination', 'to be the product or result'] },
  cost: { verb: ['be priced at', 'require to lose, suffer'] },
  creep: {
    verb: [
      { definition: 'move slowly; in the case of people', example: 'The cat crept towards the bird.' },
      'to go stealthily or furtively',
      'grow or spread',
    ],
  },
  cut: {
    verb: ['separate with or as if with an instrument', 'cut down on; make a reduction', 'turn sharply'],
    other: { noun: ['a wound made by cutting', 'a share of the profits'] },
  },
  deal: {
    verb: [
      'take action with respect to',
      { definition: 'distribute cards to the players', example: "It's your turn to deal the cards." },
      'be in charge of, act on',
    ],
  },
  dig: {
    verb: [
      { definition: 'turn up, loosen, or remove earth', example: 'The children are digging in the garden.' },
      'create by digging',
      'thrust down or into',
    ],
  },
  do: { verb: ['carry out or perform an action', 'get (something) done', 'proceed or get along'] },
  draw: {
    verb: ['represent by making a drawing', 'make a mark or lines on a surface', 'cause to move by pulling'],
    other: { noun: ['the finish of a contest in which the score is tied'] },
  },
  drink: {
    verb: ['take in liquids', 'consume alcohol', 'propose a toast to'],
    other: { noun: ['a single serving of a beverage', 'any liquid suitable for drinking'] },
  },
  drive: {
    verb: ['operate or control a vehicle', 'travel or be transported in a vehicle', 'cause someone or something to move by driving'],
    other: { noun: ['a road leading up to a private house', 'the trait of being highly motivated'] },
  },
  eat: { verb: ['take in solid food', 'eat a meal; take a meal', 'worry or cause anxiety'] },
  fall: { verb: ['descend in free fall', 'decrease in size, extent', 'pass suddenly and passively'] },
  feed: { verb: [{ definition: 'give food to', example: "Don't forget to feed the cat." }, 'provide as food', 'support or promote'] },
  feel: { verb: ['undergo an emotional sensation', 'perceive by a physical sensation', 'come to believe on the basis'] },
  fight: { verb: ['be engaged in a fight', 'fight against or resist strongly', 'make a strenuous or labored effort'] },
  find: { verb: ['come upon after searching', 'discover or determine the existence', 'come to believe on the basis'] },
  flee: { verb: [{ definition: 'run away quickly', example: 'The thieves fled when the alarm rang.' }] },
  fling: { verb: ['throw with force or recklessness', 'move in an abrupt or headlong manner'] },
  fly: {
    verb: ['travel through the air', 'travel in an airplane', 'cause to fly or float'],
    other: { noun: ['two-winged insects'] },
  },
  forbid: { verb: ['command against', 'keep from happening'] },
  foresee: { verb: [{ definition: 'realize beforehand', example: 'Nobody could foresee the storm.' }, 'picture to oneself'] },
  forget: { verb: ['be unable to remember', 'forget to do something', 'leave behind unintentionally'] },
  forgive: { verb: ['stop blaming or grant forgiveness', 'absolve from payment'] },
  forsake: { verb: [{ definition: 'leave someone who needs', example: 'He would never forsake his friends.' }] },
  freeze: { verb: ['change to ice', 'stop moving or become immobilized', 'be very cold, below the freezing point'] },
  get: { verb: ['come into the possession of', 'enter or assume a certain state', 'reach a destination; arrive'] },
  give: { verb: ['transfer possession of something', 'give as a present', 'convey or reveal information'] },
  go: { verb: ['change location; move, travel', 'move away from a place', 'follow a certain course'] },
  grind: { verb: ['reduce to small pieces or particles', 'make a grating or grinding sound', 'shape or form by grinding'] },
  grow: { verb: ['increase in size by natural process', 'cause to grow or develop', 'pass into a condition gradually'] },
  have: { verb: ['have ownership or possession of', 'go through (mental or physical', 'serve oneself to, or consume'] },
  hear: {
    verb: [
      { definition: 'perceive (sound) via the auditory', example: 'Can you hear the music?' },
      'get to know or become aware',
      'receive a communication from',
    ],
  },
  hide: { verb: ['prevent from being seen', 'be or go into hiding'] },
  hit: {
    verb: ['cause to move by striking', 'hit against; come into sudden contact', 'reach a destination'],
    other: { noun: ['a conspicuous success', 'the act of contacting'] },
  },
  hold: { verb: ["have or hold in one's hands", 'organize or be responsible for', 'contain or hold; have within'] },
  hurt: {
    verb: [
      'give trouble or pain to',
      { definition: 'be the source of pain', example: 'My tooth hurts.' },
      'hurt the feelings of',
    ],
  },
  keep: { verb: ['retain possession of', 'continue a certain state', 'cause to continue in a certain state'] },
  know: { verb: ['be cognizant or aware of a fact', 'be familiar or acquainted with', 'know how to do or perform'] },
  lay: { verb: ['put in a horizontal position', 'lay eggs', 'prepare or position for action'] },
  lead: {
    verb: [
      'take somebody somewhere',
      { definition: 'be in charge of', example: 'She leads a team of ten people.' },
      'tend to or result in',
    ],
    other: { noun: ['an advantage held by a competitor', 'a position of being the initiator'] },
  },
  leave: { verb: ['go away from a place', 'go and leave behind', 'leave unchanged or undisturbed'] },
  lend: { verb: ['give temporarily; let have', 'bestow a quality on'] },
  let: { verb: ['consent to, give permission', 'make it possible through a specific', 'leave unchanged'] },
  lie: {
    verb: [
      'be lying, be prostrate',
      'assume a reclining position',
      { definition: 'be located or situated', example: 'The village lies in a green valley.' },
    ],
    regular: ['tell an untruth'],
  },
  lose: { verb: ['fail to keep or to maintain', 'fail to win', "miss from one's possessions"] },
  make: { verb: ['create or manufacture a man-made product', 'make or cause to be or to become', 'cause to do; cause to act'] },
  mean: { verb: ['mean or intend to express', 'denote or connote', 'have as a logical consequence'] },
  meet: { verb: ['get to know; get acquainted', 'come together', 'meet by design; be present at the arrival'] },
  mislead: {
    verb: [
      { definition: 'lead someone in the wrong direction', example: 'The old sign misled many drivers.' },
      'give false or misleading information',
    ],
  },
  mistake: { verb: ['identify incorrectly'] },
  misunderstand: { verb: [{ definition: 'interpret in the wrong way', example: "Please don't misunderstand me." }] },
  overcome: { verb: ['win a victory over', 'get on top of; deal with successfully', 'overcome, as with emotions'] },
  overtake: {
    verb: [{ definition: 'catch up with and possibly overtake', example: 'The car overtook the bus on the hill.' }, 'travel past'],
  },
  pay: { verb: ['give money, usually in exchange', 'cancel or discharge a debt', 'dedicate'] },
  put: { verb: ['put into a certain place', 'cause to be in a certain state', 'formulate in a particular style'] },
  read: { verb: ['interpret something that is written', 'look at, interpret, and say out loud', 'have or contain a certain wording'] },
  rewrite: { verb: ['write differently; alter the writing'] },
  ride: { verb: ['sit and travel on the back of animal', 'be carried or travel on or in a vehicle', 'sit on and control a vehicle'] },
  ring: {
    verb: [
      'sound loudly and sonorously',
      'make (bells) ring',
      { definition: 'get or try to get into communication', example: "I'll ring you tomorrow." },
    ],
    regular: ['extend on all sides', 'attach a ring to the foot'],
    other: { noun: ['jewelry consisting of a circlet', 'the sound of a bell ringing'] },
  },
  rise: { verb: ['move upward', 'come up, of celestial bodies', 'increase in value'] },
  run: {
    verb: ["move fast by using one's feet", 'direct or control; projects', 'perform as expected when applied'],
    other: { noun: ['a race run on foot', 'an unbroken series of events'] },
  },
  saw: { verb: ['cut with a saw'] },
  say: { verb: ['express in words', 'report or maintain', 'express a supposition'] },
  see: { verb: ['perceive by sight', 'perceive (an idea or situation)', 'go to see for a social visit'] },
  seek: { verb: ['try to get or reach', 'try to locate or discover', 'make an effort or attempt'] },
  sell: { verb: ['exchange or deliver for money', 'be sold at a certain price', 'persuade somebody to accept'] },
  send: { verb: ['cause to be directed or transmitted', 'cause to go somewhere'] },
  set: {
    verb: ['put into a certain place', 'set to a certain position', 'disappear beyond the horizon'],
    other: { noun: ['a group of things of the same kind', 'representation consisting of the scenery'] },
  },
  shake: { verb: ['move or cause to move back and forth', 'move with or as if with a tremor', 'shake (a body part)'] },
  shed: { verb: ['get rid of', { definition: 'pour out in drops', example: 'She shed tears of joy.' }, 'cast off hair, skin'] },
  shoot: {
    verb: [
      { definition: 'fire a shot', example: 'He shot at the target and missed.' },
      'make a film or photograph',
      'send forth suddenly',
    ],
  },
  shut: { verb: ['move so that an opening', 'prevent from entering'] },
  sing: { verb: ['produce tones with the voice', 'deliver by singing', 'to make melodious sounds'] },
  sink: { verb: ['go under', 'fall or descend to a lower place', 'descend into or as if into some soft'] },
  sit: {
    verb: [
      { definition: 'be seated', example: 'Please sit next to me.' },
      'be around, often idly',
      'be located or situated somewhere',
    ],
  },
  sleep: {
    verb: [{ definition: 'be asleep', example: 'The baby is sleeping.' }, 'be able to accommodate'],
    other: { noun: ['a natural and periodic state of rest'] },
  },
  slide: {
    verb: [
      { definition: 'move smoothly along a surface', example: 'She slid the book across the table.' },
      'to pass or move unobtrusively',
      'move obliquely or sideways',
    ],
    other: { noun: ['plaything consisting of a sloping chute', 'the act of moving smoothly'] },
  },
  sling: {
    verb: [
      'hurl as if with a sling',
      { definition: 'hang loosely or freely', example: 'She slung her bag over her shoulder.' },
      'hold or carry in a sling',
    ],
  },
  slit: {
    verb: [{ definition: 'make a clean cut through', example: 'She slit the envelope open with a knife.' }, 'cut a slit into'],
  },
  speak: {
    verb: ['express in speech', { definition: 'exchange thoughts; talk with', example: 'Can I speak with you for a minute?' }, 'use language'],
  },
  spend: {
    verb: ['use up a period of time', { definition: 'pay out', example: 'She spent all her money on books.' }],
  },
  spin: {
    verb: [
      { definition: 'revolve quickly and repeatedly', example: 'The wheels were spinning fast.' },
      'cause to spin',
      'form a web by making a thread',
    ],
  },
  spit: {
    verb: [{ definition: 'expel or eject (saliva', example: "Please don't spit on the floor." }, 'rain gently', 'utter with anger or contempt'],
    regular: ['drive a skewer through'],
  },
  split: {
    verb: [
      { definition: 'separate into parts or portions', example: 'They split the pizza into four pieces.' },
      'discontinue an association',
      'separate or cut with a tool',
    ],
  },
  spread: {
    verb: ['distribute or disperse widely', 'become distributed or widespread', 'distribute over a surface in a layer'],
    other: { noun: ['process or result of distributing'] },
  },
  stand: {
    verb: ['be standing; be upright', 'occupy a place or location', { definition: 'put up with something', example: "I can't stand the noise." }],
  },
  steal: { verb: ["take without the owner's consent", 'move stealthily'] },
  stick: { verb: ['fasten with an adhesive', 'put, fix, force, or implant', 'be or become fixed'] },
  sting: { verb: ['deliver a sting to', 'cause a sharp or stinging pain', 'cause an emotional pain'] },
  string: {
    verb: ['thread on or as if on a string', 'provide with strings', 'string together; tie or fasten'],
    other: { noun: ['a lightweight cord', 'a tightly stretched cord'] },
  },
  swear: { verb: ['to declare or affirm solemnly', 'promise solemnly; take an oath'] },
  sweep: { verb: ['sweep with a broom', 'sweep across or over', 'move with sweeping, effortless'] },
  swim: { verb: ['travel through water', 'be afloat'] },
  swing: {
    verb: [
      { definition: 'move in a curve or arc', example: 'He swung the bat and hit the ball.' },
      { definition: 'hang freely', example: 'A lamp swung from the ceiling.' },
      'change direction with a swinging motion',
    ],
    other: { noun: ['mechanical device used as a plaything', 'changing location by moving back and forth'] },
  },
  take: { verb: ["get into one's hands", 'require (time or space)', 'travel or go by means of'] },
  teach: { verb: ['impart skills or knowledge to', 'accustom gradually'] },
  tear: {
    verb: ['separate or cause to separate abruptly', 'to separate or be separated by force', 'move quickly and violently'],
    regular: ['fill with tears'],
    other: { noun: ['an opening made forcibly'] },
  },
  tell: { verb: ['let something be known', 'narrate or give a detailed account', 'discern or comprehend'] },
  think: {
    verb: ['judge or regard; look upon', 'use or exercise the mind', { definition: 'expect, believe, or suppose', example: 'I think it will rain tomorrow.' }],
  },
  throw: { verb: ['propel through the air', 'get rid of', 'place or put with great energy'] },
  thrust: { verb: ['push forcefully', 'press or force'] },
  undergo: { verb: ['pass through'] },
  understand: { verb: ['know and comprehend', 'make sense of a language', 'believe to be the case'] },
  undertake: {
    verb: [
      { definition: 'enter upon an activity', example: 'She undertook the task of painting the house.' },
      'promise to do or accomplish',
      'accept as a challenge',
    ],
  },
  undo: { verb: ['cause to become loose', 'cancel, annul, or reverse', 'remove the outer cover'] },
  upset: {
    verb: [
      { definition: "cause to lose one's composure", example: 'The bad news upset her.' },
      'disturb the balance or stability',
      'cause to overturn',
    ],
  },
  wear: { verb: ['be dressed in', "have in one's aspect", 'deteriorate through use'] },
  weep: { verb: ['shed tears because of sadness'] },
  win: { verb: ['be the winner in a contest', "win something through one's efforts"] },
  withdraw: {
    verb: [
      'pull back or move away',
      { definition: 'remove (a commodity)', example: 'She withdrew some money from her account.' },
      'take back what one has said',
    ],
  },
  withhold: { verb: ['hold back; refuse to hand over', 'retain and refrain from disbursing'] },
  withstand: { verb: ['resist or confront with resistance'] },
  wring: { verb: ['twist, squeeze, or compress in order to extract', 'twist and compress, as if in pain', 'obtain by coercion'] },
  write: { verb: ['communicate or express by writing', 'produce a literary work', 'mark or trace on a surface'] },
};
