// Owners' questions about the demo's models, each with the answers written for it. Every name and text is invented.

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

/** The seeded account that has questions of its own. */
export const DEMO_FORUM_USER = 'acc-1001';

const NAMES = ['Rohan Kapadi', 'Tanvi Mehrotra', 'Arjun Sethil', 'Kavya Raman', 'Dev Malhan', 'Nisha Orekar'];

/**
 * An answer that carries hostile markup (the app must draw it inert): a picture with a handler and a script link,
 * inside an otherwise fair answer to its question.
 */
export const HOSTILE_ANSWER =
  '<p>The owner manual gives the tested figure <img src="x" onerror="window.__forumXss=1"> — or read <a href="javascript:window.__forumXss=2">this guide</a> on driving for mileage.</p>';

/** Each question and the answers written for it (three, one or none in turn). */
const ASKED: { model: [number, string, string]; title: string; answers: string[] }[] = [
  {
    model: [101, 'Marlow Swiftline', 'marlow-swiftline'],
    title: 'What is the real-world mileage in city traffic?',
    answers: [
      'Around 14 km/l in the city with the air-conditioning on.',
      HOSTILE_ANSWER,
      'Mine shows 15.5 km/l on the trip meter over a month of office runs.',
    ],
  },
  {
    model: [101, 'Marlow Swiftline', 'marlow-swiftline'],
    title: 'Is the automatic gearbox smooth in stop-and-go traffic?',
    answers: ['Yes, it creeps smoothly and the shifts are hard to notice.'],
  },
  {
    model: [101, 'Marlow Swiftline', 'marlow-swiftline'],
    title: 'How much does the first paid service cost?',
    answers: [],
  },
  {
    model: [101, 'Marlow Swiftline', 'marlow-swiftline'],
    title: 'What mileage does it give on weekend highway drives?',
    answers: [
      'About 20 km/l at a steady 80 on the expressway.',
      'Closer to 18 km/l when the car is full and the boot is loaded.',
      'The CNG variant costs me less than half as much per kilometre on the highway.',
    ],
  },
  {
    model: [101, 'Marlow Swiftline', 'marlow-swiftline'],
    title: 'Is the boot big enough for two large suitcases?',
    answers: [
      '<p>Two large cases fit if you take out the parcel tray. <b>Tip:</b> soft bags fit better.</p>',
    ],
  },
  {
    model: [101, 'Marlow Swiftline', 'marlow-swiftline'],
    title: 'How long is the waiting period right now?',
    answers: [],
  },
  {
    model: [101, 'Marlow Swiftline', 'marlow-swiftline'],
    title: 'Is the ground clearance enough for broken roads?',
    answers: [
      'It has never scraped on the speed breakers near my house.',
      'Go slow over the deeper potholes with five people inside.',
      'Fine for city roads; I would not take it on a rough village track.',
    ],
  },
  {
    model: [101, 'Marlow Swiftline', 'marlow-swiftline'],
    title: 'Which colour hides dust the best?',
    answers: ['Granite Grey: mine looks clean for a week after a wash.'],
  },
  {
    model: [101, 'Marlow Swiftline', 'marlow-swiftline'],
    title: 'Does it support wireless phone mirroring?',
    answers: [],
  },
  {
    model: [101, 'Marlow Swiftline', 'marlow-swiftline'],
    title: 'How good are the headlamps on unlit highways?',
    answers: [
      'The low beam is a little short; the high beam is good enough.',
      'Fog lamps on the top variant help a lot in the rain.',
      'I fitted brighter bulbs at the dealer and it made a big difference.',
    ],
  },
  {
    model: [102, 'Marlow Terrano Crest', 'marlow-terrano-crest'],
    title: 'Does the hybrid run on battery alone in city traffic?',
    answers: [
      'Yes, below about 40 km/h it often runs silently on the battery.',
      'In slow traffic more than half of my drive is on electric power.',
      'Only when the battery has charge from braking; it never plugs in.',
    ],
  },
  {
    model: [102, 'Marlow Terrano Crest', 'marlow-terrano-crest'],
    title: 'Is the third-party extended warranty worth it?',
    answers: ["Take the maker's own extended warranty instead; the dealer honours it without questions."],
  },
];

function dayOfMonth(n: number): string {
  return `${String(1 + (n % 27)).padStart(2, '0')} Nov 2026`;
}

/** The questions as the forum holds them at start: Marlow Swiftline's over three pages, Terrano Crest's on one. */
export function seedQuestions(): DemoQuestion[] {
  const swiftline = ASKED.filter((a) => a.model[0] === 101).length;
  const questions = ASKED.map((a, i): DemoQuestion => {
    const q = a.model[0] === 101 ? i + 1 : 101 + (i - swiftline);
    return {
      nodeId: `q-${q}`,
      modelId: a.model[0],
      modelDisplayName: a.model[1],
      title: a.title,
      askerId: `fu-${(i % NAMES.length) + 1}`,
      askerName: NAMES[i % NAMES.length],
      detailUrl: `questions/${a.model[2]}/q-${q}`,
      answers: a.answers.map((title, k) => ({
        nodeId: `a-${q}-${k + 1}`,
        userId: `fu-${((q + k) % NAMES.length) + 1}`,
        name: NAMES[(q + k) % NAMES.length],
        title,
        dateTime: dayOfMonth(q * 3 + k),
        baseVotes: (q + k * 2) % 5,
      })),
    };
  });
  // The demo's returning user asked one question and answered another.
  const asked = questions.find((q) => q.nodeId === 'q-102');
  if (asked) Object.assign(asked, { askerId: DEMO_FORUM_USER, askerName: 'Ishaan' });
  questions
    .find((q) => q.nodeId === 'q-4')
    ?.answers.push({
      nodeId: 'a-4-9',
      userId: DEMO_FORUM_USER,
      name: 'Ishaan',
      title: 'Mine does 15 km/l on weekends, with the air-conditioning on.',
      dateTime: '20 Nov 2026',
      baseVotes: 2,
    });
  return questions;
}
