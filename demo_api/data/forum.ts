/** Invented questions and answers of the demo forum. */

export interface DemoAnswer {
  nodeId: string;
  userId: string;
  name: string;
  title: string;
  dateTime: string;
  /** Helpful votes from users other than the seeded accounts. */
  baseVotes: number;
}

export interface DemoQuestion {
  nodeId: string;
  modelId: number;
  modelDisplayName: string;
  title: string;
  askerId: string;
  askerName: string;
  detailUrl: string;
  answers: DemoAnswer[];
}

const NAMES = ['Rohan Kapadi', 'Tanvi Mehrotra', 'Arjun Sethil', 'Kavya Raman', 'Dev Malhan', 'Nisha Orekar'];

const TOPICS = [
  'What is the real-world mileage in city traffic?',
  'Is the automatic gearbox smooth in stop-and-go traffic?',
  'How much does the first paid service cost?',
  'Does the top variant get rear air-conditioning vents?',
  'Is the boot big enough for two large suitcases?',
  'How long is the waiting period in Pune right now?',
  'Is the ground clearance enough for broken roads?',
  'Which colour hides dust the best?',
  'Does it support wireless phone mirroring?',
  'How good are the headlamps on unlit highways?',
  'Is the third-party extended warranty worth it?',
  'What is the tyre size on the base variant?',
];

const ANSWERS = [
  'Around 14 km/l in the city with the air-conditioning on.',
  'Yes, it creeps smoothly and the shifts are hard to notice.',
  'About ₹ 4,500 at the authorised workshop, labour included.',
  'Only the top two variants have them.',
  '<p>Two large cases fit if you fold the parcel tray. <b>Tip:</b> soft bags fit better.</p>',
  'Dealers quoted six to eight weeks.',
];

/** The answer that carries hostile markup (the app must draw it inert). */
export const HOSTILE_ANSWER =
  '<p>Check the owner manual <img src="x" onerror="window.__forumXss=1"> or <a href="javascript:window.__forumXss=2">this guide</a>.</p>';

function answersFor(q: number, count: number): DemoAnswer[] {
  return Array.from({ length: count }, (_, a) => ({
    nodeId: `a-${q}-${a + 1}`,
    userId: `fu-${((q + a) % NAMES.length) + 1}`,
    name: NAMES[(q + a) % NAMES.length],
    title: q === 1 && a === 1 ? HOSTILE_ANSWER : ANSWERS[(q + a) % ANSWERS.length],
    dateTime: `${String(1 + ((q * 3 + a) % 27)).padStart(2, '0')} Nov 2026`,
    baseVotes: (q + a * 2) % 5,
  }));
}

function questionsOf(
  modelId: number,
  modelDisplayName: string,
  slug: string,
  count: number,
  firstNode: number,
): DemoQuestion[] {
  return Array.from({ length: count }, (_, i) => {
    const q = firstNode + i;
    return {
      nodeId: `q-${q}`,
      modelId,
      modelDisplayName,
      title: TOPICS[i % TOPICS.length],
      askerId: `fu-${(i % NAMES.length) + 1}`,
      askerName: NAMES[i % NAMES.length],
      detailUrl: `questions/${slug}/q-${q}`,
      // Three answers, then one, then none, in turn.
      answers: answersFor(q, [3, 1, 0][i % 3]),
    };
  });
}

/** Questions per model: Marlow Swiftline over three pages, Terrano Crest on one, every other model none. */
export function seedQuestions(): DemoQuestion[] {
  const questions = [
    ...questionsOf(101, 'Marlow Swiftline', 'marlow-swiftline', 10, 1),
    ...questionsOf(102, 'Marlow Terrano Crest', 'marlow-terrano-crest', 2, 101),
  ];
  // The demo's returning user asked one question and answered another.
  const asked = questions.find((q) => q.nodeId === 'q-102');
  if (asked) Object.assign(asked, { askerId: DEMO_FORUM_USER, askerName: 'Ishaan' });
  questions[3].answers.push({
    nodeId: 'a-4-9',
    userId: DEMO_FORUM_USER,
    name: 'Ishaan',
    title: 'Mine does 15 km/l on weekends.',
    dateTime: '20 Nov 2026',
    baseVotes: 2,
  });
  return questions;
}

/** The seeded account that has questions of its own. */
export const DEMO_FORUM_USER = 'acc-1001';

/** Questions per page of the model page's list. */
export const FORUM_PAGE_SIZE = 4;
/** Questions per page of the user's questions page. */
export const MY_QNA_PAGE_SIZE = 3;
