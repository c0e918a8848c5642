import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { STATIC_DIR } from './stand_in_server';
import type { StandInStore, StoredSubmission, StoredUser, SubmissionData } from './stand_in_store';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface ProgressSeedOptions {
  /** Days of daily check-ins and weekly questionnaires, ending today. */
  days?: number;
  /** Check-ins a day, taking turns between posture and tongue position. */
  checkInsPerDay?: number;
  /** Days before now of each photo set, oldest first; none for no photos. */
  photoSetDaysAgo?: readonly number[];
  now?: Date;
  /** Seeds the answers' pseudo-random sequence. */
  seed?: number;
  /** Adds a questionnaire filed now, which keeps the weekly reflection away today. */
  hasReflectedToday?: boolean;
}

export interface ProgressSeed {
  user: StoredUser;
  /** The user's log-in password. */
  password: string;
  token: string;
  /** The submissions as filed, oldest first. */
  submissions: StoredSubmission[];
  /** The photo sets, oldest first. */
  photoSets: StoredSubmission[];
}

/** A small deterministic sequence, so that a seed always gives the same answers. */
function sequence(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function photo(name: string): Buffer {
  return readFileSync(join(STATIC_DIR, 'images', name));
}

/** The records of a user's practice: check-ins, questionnaires and photo sets. */
export function progressSubmissions(options: ProgressSeedOptions = {}): {
  data: SubmissionData;
  createdAt: Date;
}[] {
  const days = options.days ?? 364;
  const perDay = options.checkInsPerDay ?? 4;
  const now = (options.now ?? new Date()).getTime();
  const next = sequence(options.seed ?? 17);
  const out: { data: SubmissionData; createdAt: Date }[] = [];
  for (let day = days - 1; day >= 0; day -= 1) {
    // Check-ins spread over the waking hours, the last one two hours ago.
    for (let i = 0; i < perDay; i += 1) {
      const at = new Date(now - day * DAY_MS - (2 + (perDay - 1 - i) * 3) * 60 * 60 * 1000);
      const status = next() < 0.65 ? 'Good' : 'Bad';
      out.push({
        data: i % 2 === 0 ? { posture: status } : { tonguePosition: status },
        createdAt: at,
      });
    }
    if (day % 7 === 3) {
      const answer = () => 1 + Math.floor(next() * 6);
      const data = {
        q1: answer(),
        q2: answer(),
        q3: answer(),
        q4: answer(),
        q5: answer(),
        q6: answer(),
      };
      out.push({ data, createdAt: new Date(now - day * DAY_MS - 60 * 60 * 1000) });
    }
  }
  return out.sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
}

/**
 * Files a year of a user's submissions in the stand-in: daily posture and tongue check-ins,
 * weekly questionnaires and photo sets (by default three over three months).
 */
export async function seedProgressUser(
  store: StandInStore,
  options: ProgressSeedOptions = {},
): Promise<ProgressSeed> {
  const now = options.now ?? new Date();
  const password = 'Progress-Seed-1';
  const user = await store.createUser({
    name: 'Progress Tester',
    email: 'progress.tester@example.com',
    password,
    gender: 'Female',
    goals: ['ImproveSleep'],
    tavHistory: 'LessThan3Month',
    yearOfBirth: '1990-01-01T00:00:00.000Z',
    videoProgresses: [
      { videoNumber: '001', userProgress: 'GotIt' },
      { videoNumber: '002', userProgress: 'AlmostThere' },
      { videoNumber: '003', userProgress: 'NeedMorePractice' },
    ],
    createdAt: new Date(now.getTime() - 400 * DAY_MS),
  });
  const token = store.issueToken(user.id);
  const submissions = progressSubmissions({ ...options, now }).map(({ data, createdAt }) =>
    store.addSubmission(user.id, data, createdAt),
  );
  if (options.hasReflectedToday) {
    const answers = { q1: 4, q2: 4, q3: 5, q4: 3, q5: 4, q6: 5 };
    submissions.push(store.addSubmission(user.id, answers, now));
  }
  const photoSets = (options.photoSetDaysAgo ?? [62, 31, 2]).map((daysAgo) =>
    store.addSubmission(
      user.id,
      {
        image1: store.seedPhoto(user.id, photo('test_photo_front.jpg')),
        image2: store.seedPhoto(user.id, photo('test_photo_side.jpg')),
        image3: store.seedPhoto(user.id, photo('test_photo_oblique.jpg')),
      },
      new Date(now.getTime() - daysAgo * DAY_MS - 30 * 60 * 1000),
    ),
  );
  const all = [...submissions, ...photoSets].sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  return { user, password, token, submissions: all, photoSets };
}
