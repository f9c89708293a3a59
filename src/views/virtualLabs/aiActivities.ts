/**
 * The seven built-in AI activities, by activity index 0 to 6 (the list item's "id" − 1): their
 * headings, pictures, web addresses, screen orientations, "END" placement and the texts of the
 * introduction and closing pages.
 */
import { buildSettings } from '../../constant/buildSettings';

/**
 * Set separately for the introduction and the closing page, so one activity can use both values.
 */
export type Orientation = 'portrait' | 'landscape';

/**
 * The corner names where the button is anchored and the insets keep it off the edges. With
 * 'topRight' and [0, 24, 24, 0] the distances are 24 from the top and 24 from the right.
 */
export interface EndPlacement {
  /**
   * The insets below run left, top, right, bottom, which is not the CSS order of top, right,
   * bottom, left; they can't be pasted into a CSS shorthand unchanged. Left is 0 in all seven
   * activities.
   */
  corner: 'bottomRight' | 'topRight' | 'bottomCentre';
  /** Left, top, right, bottom. */
  insets: readonly [number, number, number, number];
}

/**
 * Carries no id of its own: an activity is known only by its position in `aiActivities`, and its
 * address and page texts are found by that same position.
 */
export interface AiActivity {
  /**
   * The activity's display name. No lookup here goes by it, so rewording it breaks no link to the
   * texts, the picture or the address.
   */
  heading: string;
  /**
   * Path below the picture storage, with folder and extension. aiPicture puts it right behind the
   * base address and adds no slash between them.
   */
  picture: string;
  /**
   * Orientation of the introduction page, independent of the closing page's.
   */
  intro: Orientation;
  /**
   * Differs from `intro` in one activity, Beat Blender, which has a landscape introduction and a
   * portrait closing page. Code that turns the screen can't take one value for both.
   */
  ending: Orientation;
  /**
   * Placement of the "END" button, chosen per activity: three corners are in use, and the same
   * corner can come with different insets, such as 24, 12 or 8 at the top right.
   */
  end: EndPlacement;
}

/**
 * The order is a contract. The list item with id 4 has index 3 and so gets Beat Blender, and the
 * same 3 selects the fourth entry of the build's address list, of `introTexts` and of
 * `endingTexts`. An entry inserted in the middle shifts all later activities, so those lists have
 * to change in the same place.
 */
export const aiActivities: readonly AiActivity[] = [
  {
    heading: 'Rock, Paper Scissor',
    picture: 'ailab/paper.jpg',
    intro: 'landscape',
    ending: 'landscape',
    end: { corner: 'bottomRight', insets: [0, 0, 12, 12] },
  },
  {
    heading: 'Drum Machine',
    picture: 'ailab/drum.jpg',
    intro: 'portrait',
    ending: 'portrait',
    end: { corner: 'topRight', insets: [0, 24, 24, 0] },
  },
  {
    heading: 'Auto Draw',
    picture: 'ailab/auto.jpg',
    intro: 'portrait',
    ending: 'portrait',
    end: { corner: 'bottomCentre', insets: [0, 0, 50, 8] },
  },
  {
    heading: 'Beat Blender',
    picture: 'ailab/dj.jpg',
    intro: 'landscape',
    ending: 'portrait',
    end: { corner: 'topRight', insets: [0, 24, 24, 0] },
  },
  {
    heading: 'Quick Draw',
    picture: 'ailab/quick.jpg',
    intro: 'landscape',
    ending: 'landscape',
    end: { corner: 'topRight', insets: [0, 12, 12, 0] },
  },
  {
    heading: 'Sketchers',
    picture: 'ailab/sketchers.jpg',
    intro: 'portrait',
    ending: 'portrait',
    end: { corner: 'bottomCentre', insets: [0, 0, 0, 12] },
  },
  {
    heading: 'Piano with AI',
    picture: 'ailab/piano.jpg',
    intro: 'landscape',
    ending: 'landscape',
    end: { corner: 'topRight', insets: [0, 8, 8, 0] },
  },
];

/** The activity of an index, or undefined outside 0 to 6. */
export function aiActivity(index: number): AiActivity | undefined {
  // The integer test turns away NaN and fractions, which the two comparisons alone would not do
  // for 1.5. An id of 0 gives index -1 and fails the lower bound; 7 fails the upper one. The upper
  // bound comes from the list's length, so it follows when an activity is added.
  return Number.isInteger(index) && index >= 0 && index < aiActivities.length
    ? aiActivities[index]
    : undefined;
}

/** The built-in picture of an activity on the app's picture storage. */
export function aiPicture(index: number): string {
  // Going through aiActivity applies its range check, so a bad index never reaches the property
  // read. Index 1 gives the storage base followed by "ailab/drum.jpg"; the base has to bring its
  // own separator.
  const a = aiActivity(index);
  return a ? `${buildSettings.labImageBase}${a.picture}` : '';
}

/** The activities' web addresses: the build's list, else one stand-in page per activity. */
export function aiActivityUrl(index: number): string {
  // Unlike aiPicture, this does no range check: an index without a configured entry falls through
  // to the page address below. The test is for a truthy value, so an empty entry counts as not
  // configured too, and a build can set some addresses while the others keep their positions.
  const configured = buildSettings.aiActivityUrls[index];
  if (configured) return configured;
  // The number in the file name is the zero-based index, not the list item's id: Auto Draw, with
  // id 3, gets ai-activity-2.html. The root is joined without a slash, so it must already end in
  // one.
  return `${buildSettings.root}static/labs/ai-activity-${index}.html`;
}

/**
 * Heading k belongs to text k of each row in `introTexts`. The rows are typed as exactly four
 * strings, so a missing text is a compile error, but two swapped texts are not noticed and would
 * stand under each other's headings.
 */
export const introHeadings = [
  'Introduction : ',
  'About this Activity : ',
  'What you will Learn? : ',
  'Approach toward activity : ',
] as const;
/**
 * Pairs with the rows of `endingTexts` in the same way, so a fifth heading would need a fifth text
 * in all seven rows and in their tuple type. Colons and trailing spaces are part of the strings.
 */
export const endingHeadings = [
  'How does it work?',
  'Applications : ',
  'Future scope : ',
  'Limitations : ',
] as const;

/**
 * Texts used by more than one activity are kept once, and the digit in the name is the lowest
 * index that uses it. This one is the "What you will Learn?" text of activities 0, 4 and 5. These
 * constants must stay above the two tables, whose literals read them while the module loads; below
 * them, that read would throw.
 */
const learn0 =
  'This is an easy way to understand the real-world applications of AI and machine learning while having fun.\n\nHow a Machine thinks and runs in real-time with you.\n\nWhat are the main sources of AI and how does it works fundamentally in real-life scenarios.';
/**
 * The learning text of the two melody and rhythm activities at 3 and 6. The drum machine at index
 * 1 has its own wording, written inside its row.
 */
const learn3 =
  'This is an easy way to understand how AI can listen to music and create new rhythms of its own.\n\nHow a machine blends two beats into many new ones in real-time.\n\nHow machine learning finds patterns in music and what it can do with them in real-life scenarios.';
/**
 * Appears twice for activity 4: as its first closing text, and at the end of its fourth
 * introduction text, where the template puts the line "How does it work?" before it. A change
 * therefore shows on both pages and has to read well in both places.
 */
const how4 =
  'In this activity, the datasets and algorithms play the main role in guessing objects.\n\nThe machine has learnt from millions of doodles drawn by people all over the world and stored in its database. While you draw, it compares your lines with the drawings in that database and guesses what you are drawing.\n\nThe more people play, the bigger the database gets and the better the machine guesses.';
/**
 * First closing text of activities 5 and 6, whose whole closing rows are built from the same four
 * constants. To change one of them alone, give its row its own string.
 */
const how5 =
  'In this activity, a neural network that has learnt from thousands of sketches plays the main role.\n\nYou start a drawing and the machine predicts the next strokes one after the other, just like a person who knows how such a drawing usually goes on.\n\nIt is a simple application of AI in which the machine learns from experience and uses it to finish your sketch.';
/**
 * Applications text of activities 0 and 1. Here a single line break separates the points, one per
 * line, while the longer texts use a double one to leave an empty line between paragraphs.
 */
const applications0 =
  'Make the game more fun and trickery.\nHelps in get along with AI.\nGreat way to learn Artificial Intelligence.';
/**
 * Applications text of activities 5 and 6; like the other applications texts it has three points,
 * one per line.
 */
const applications5 =
  'Helps artists and designers to sketch ideas quickly.\nMakes drawing fun for learners.\nGreat way to learn how AI can be creative.';
/**
 * Future scope of activities 2, 4, 5 and 6, so the wording has to stay general enough for all
 * four. Activities 0, 1 and 3 have their own in their rows.
 */
const future2 =
  'It is possible that someday machines will understand our drawings and ideas so well that they will turn a rough sketch into a finished picture, a design or even a working product.';
/**
 * Limitations of activities 2, 3, 5 and 6. The other three rows carry their own version, ending in
 * the same sentence about AI as a rising technology, so a change to that sentence has to be made
 * there as well.
 */
const limitations2 =
  "It's limited by the size and the variety of the dataset.\nIt can guess wrong when a drawing is unusual.\nAI is a rising technology and there is a lot to be learned from it.";

/** The four introduction texts of each activity, in the order of `introHeadings`. */
export const introTexts: readonly (readonly [string, string, string, string])[] = [
  [
    'Artificial intelligence is not all about chatbots, smart assistants, and object recognition systems. AI is the art of teaching computers how to "think". In this activity, you will experience an exciting and fun way of AI while learning about how the AI-powered system thinks and interact with us and real-life objects.',
    'This activity is a game built with Artificial Intelligence with the computer trying its best to beat you by reading you way of approach and the patterns of choosing the different options out of "Rock", "Paper" and "Scissor".\n\nBy analysing your actions it will use the best possible option accordingly, while predicting what can be your next move and what must it should choose to win the match using your previous data and patterns.\n\nAlthough, its an simple Rock,Paper and Scissor game with addition of AI.',
    learn0,
    "The base idea for this activity is to make you understand and feel the artificial intelligence thus more you play with it more you'll learn and grasp the concepts about AI. \nSo, try to spend as much time as possible and have fun with it. ",
  ],
  [
    'Artificial intelligence is not only about robots and chatbots. AI can also make music. In this activity, you will experience how an AI-powered drum machine listens to a rhythm and plays along with it.',
    'This activity is a drum machine built with Artificial Intelligence. You start a beat on a few drums and the machine continues it, choosing the next sounds from the patterns it has learnt from thousands of drum tracks.\n\nBy changing your beat you can hear how the machine changes its own answer.\n\nAlthough, its a simple drum machine with addition of AI.',
    'This is an easy way to understand how AI learns patterns from music while having fun.\n\nHow a machine continues a rhythm that you start.\n\nWhat are the main sources of AI and how does it work fundamentally in real-life scenarios.',
    "The base idea for this activity is to make you hear and feel the artificial intelligence thus more you play with it more you'll learn and grasp the concepts about AI. \nSo, try as many beats as possible and have fun with it. ",
  ],
  [
    'Artificial intelligence is not all about chatbots and smart assistants. AI can also help us draw. In this activity, you will experience how an AI-powered drawing tool understands your doodles and turns them into neat pictures.',
    'This activity is a drawing tool built with Artificial Intelligence. You draw a rough doodle and the machine guesses what you are trying to draw and suggests finished drawings that match it.\n\nBy picking one of its suggestions you can turn your doodle into a clean picture.\n\nAlthough, its a simple drawing tool with addition of AI.',
    'This is an easy way to understand how AI recognises shapes while having fun.\n\nHow a machine guesses what a drawing shows.\n\nWhat are the main sources of AI and how does it work fundamentally in real-life scenarios.',
    "The base idea for this activity is to make you see how the artificial intelligence understands drawings thus more you draw with it more you'll learn and grasp the concepts about AI. \nSo, try to draw as many things as possible and have fun with it. ",
  ],
  [
    'Artificial intelligence is not all about chatbots and smart assistants. AI can also be a DJ. In this activity, you will experience how an AI-powered system blends beats and creates new rhythms.',
    'This activity is a beat blender built with Artificial Intelligence. You choose drum beats for the corners of a pad and the machine creates new beats that lie between them, so you can move smoothly from one rhythm to another.\n\nBy moving across the pad you can hear how the machine mixes the beats.\n\nAlthough, its a simple beat blender with addition of AI.',
    learn3,
    "The base idea for this activity is to make you hear and feel the artificial intelligence thus more you play with it more you'll learn and grasp the concepts about AI. \nSo, try to blend as many beats as possible and have fun with it. ",
  ],
  [
    'Artificial intelligence is not all about chatbots and smart assistants. AI can also play games with us. In this activity, you will experience how an AI-powered system guesses what you draw.',
    'This activity is a drawing game built with Artificial Intelligence. The game names a thing to draw and you have a few seconds to draw it while the machine tries to guess what it is.\n\nThe faster you draw clearly, the sooner the machine finds the answer.\n\nAlthough, its a simple drawing game with addition of AI.',
    learn0,
    `The base idea for this activity is to make you understand and feel the artificial intelligence thus more you play with it more you'll learn and grasp the concepts about AI. \nSo, try to spend as much time as possible and have fun with it. \nHow does it work?\n${how4}`,
  ],
  [
    'Artificial intelligence is not all about chatbots and smart assistants. AI can also finish our drawings. In this activity, you will experience how an AI-powered system completes a sketch that you start.',
    'This activity is a sketching demonstration built with Artificial Intelligence. You start drawing a thing and the machine completes the sketch, stroke by stroke, in its own way.\n\nBy starting the same sketch in different ways you can see how the machine changes its drawing.\n\nAlthough, its a simple sketching tool with addition of AI.',
    learn0,
    "The base idea for this activity is to make you see how the artificial intelligence draws thus more you sketch with it more you'll learn and grasp the concepts about AI. \nSo, try to sketch as many things as possible and have fun with it. ",
  ],
  [
    'Artificial intelligence is not all about chatbots and smart assistants. AI can also play the piano. In this activity, you will experience how an AI-powered system answers the tunes you play.',
    'This activity is a piano duet built with Artificial Intelligence. You play a few notes and the machine answers with a tune of its own that fits the notes you played.\n\nBy playing different tunes you can hear how the machine changes its answer.\n\nAlthough, its a simple piano with addition of AI.',
    learn3,
    "The base idea for this activity is to make you hear and feel the artificial intelligence thus more you play with it more you'll learn and grasp the concepts about AI. \nSo, try to play as many tunes as possible and have fun with it. ",
  ],
];

/** The four closing-page texts of each activity, in the order of `endingHeadings`. */
export const endingTexts: readonly (readonly [string, string, string, string])[] = [
  [
    'In this activity, the datasets and algorithms play the main role in guessing objects.\n\nHere in real-time, the machine calculates all the moves you select and analyse them , so it can use the best possible option accordingly.\n\nIts an simple application of AI in which machine learns through the experience or in other words more you play with it harder it will get.',
    applications0,
    'It is possible that someday machine will be so advance that they will think like us and will play independently and like a human.',
    "It's limited by the size of the dataset.\nIt is hard to implement and there's no certainity of its working.\nAI is a rising technology and there is a lot to be learned from it.",
  ],
  [
    'In this activity, a neural network trained on thousands of drum tracks plays the main role.\n\nThe machine listens to the beat you start and predicts which drums should follow, so it can continue your rhythm.\n\nIts a simple application of AI in which the machine learns from examples and uses them to make music.',
    applications0,
    'It is possible that someday machines will compose whole songs and play in a band together with people.',
    "It's limited by the music it has learnt from.\nIt cannot feel the music the way people do.\nAI is a rising technology and there is a lot to be learned from it.",
  ],
  [
    'In this activity, the datasets and algorithms play the main role in guessing objects.\n\nThe machine compares the lines of your doodle with many drawings it has learnt from and suggests the pictures that look most like it.\n\nIts a simple application of AI in which the machine learns from the drawings of many people.',
    'Helps people who cannot draw well to make neat pictures.\nSaves time when making posters and cards.\nGreat way to learn how AI recognises shapes.',
    future2,
    limitations2,
  ],
  [
    'In this activity, the camera and the algorithms play the main role in recognising objects.\n\nThe machine takes the frames of the camera one after the other and compares them with reference images it has learnt from. It looks for key features such as the shape, the colours and the ratios of the parts of an object.\n\nWhen the features of a frame match those of a reference image closely enough, the machine names the object it sees.',
    'Helps machines find and sort objects.\nMakes cameras and phones smarter.\nGreat way to learn how AI sees the world.',
    'It is possible that someday machines will recognise every object around us as quickly and as surely as people do.',
    limitations2,
  ],
  [
    how4,
    'Helps machines understand hand-drawn notes and pictures.\nMakes learning to draw a game.\nGreat way to learn Artificial Intelligence.',
    future2,
    "It's limited by the drawings in its database.\nIt can guess wrong when a drawing is unusual or unfinished.\nAI is a rising technology and there is a lot to be learned from it.",
  ],
  [how5, applications5, future2, limitations2],
  [how5, applications5, future2, limitations2],
];
