import { randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { digestOf, hashPassword, newToken } from './passwords';

export type AccountKind = 'Credential' | 'Google';

export interface StoredVideoProgress {
  videoNumber: string;
  userProgress?: string;
}

export interface StoredUser {
  id: string;
  name: string;
  email: string;
  /** scrypt hash; none for an account made through Google. */
  passwordHash?: string;
  yearOfBirth?: string;
  gender?: string;
  goals?: string[];
  tavHistory?: string;
  videoProgresses: StoredVideoProgress[];
  accounts: AccountKind[];
  appVersion?: string;
  createdAt: string;
}

export interface DentalMeasurements {
  firstPremolars?: number;
  secondPremolars?: number;
  firstMolars?: number;
  secondMolars?: number;
}

export interface SubmissionData {
  q1?: number;
  q2?: number;
  q3?: number;
  q4?: number;
  q5?: number;
  q6?: number;
  image1?: string;
  image2?: string;
  image3?: string;
  tonguePosition?: string;
  posture?: string;
  dentalMeasurements?: DentalMeasurements;
}

export interface StoredSubmission {
  id: string;
  userId: string;
  data: SubmissionData;
  createdAt: string;
  /** Listed with its creation time as a local time without a zone, as the contract allows. */
  isListedWithoutZone?: boolean;
}

export interface StoredPhoto {
  fileName: string;
  userId: string;
  /** Digest of the signature of the one-time upload address. */
  signatureDigest: string;
  expiresAt: string;
  /** The JPEG, base64; none until the one PUT has arrived. */
  bytes?: string;
  uploadedAt?: string;
}

export interface InjectedFailure {
  method: string;
  path: string;
  status: number;
}

export interface PasswordResetRequest {
  email: string;
  hasAccount: boolean;
  requestedAt: string;
}

export interface StandInState {
  users: StoredUser[];
  /** Bearer tokens, kept as digests. */
  sessions: { tokenDigest: string; userId: string; createdAt: string }[];
  submissions: StoredSubmission[];
  photos: StoredPhoto[];
  passwordResetRequests: PasswordResetRequest[];
}

const UPLOAD_LIFETIME_MS = 15 * 60 * 1000;

function emptyState(): StandInState {
  return { users: [], sessions: [], submissions: [], photos: [], passwordResetRequests: [] };
}

/** A new account for an address that has one, or is getting one. */
export class EmailTakenError extends Error {
  constructor() {
    super('An account with this e-mail address exists already.');
    this.name = 'EmailTakenError';
  }
}

export interface NewUser {
  name: string;
  email: string;
  password?: string;
  accounts?: AccountKind[];
  yearOfBirth?: string;
  gender?: string;
  goals?: string[];
  tavHistory?: string;
  videoProgresses?: StoredVideoProgress[];
  appVersion?: string;
  createdAt?: Date;
}

/**
 * The stand-in's data, in memory; with a state file it is read at start and written after every
 * change. Journeys and tests also seed and inspect it through these methods.
 */
export class StandInStore {
  state: StandInState;
  /** The version the stand-in's store page lists; without one the page is not found. */
  storeVersion: string | undefined;
  /** How many account deletions to refuse before deleting again; never saved. */
  deletionRefusals = 0;
  /** Requests answered with an error instead; kept in memory only and emptied by reset. */
  failures: InjectedFailure[] = [];
  /** Photo uploads still to be refused, once each; not part of the saved state. */
  private uploadRefusals = 0;
  /** Addresses whose accounts are being made (their passwords hashed). */
  private readonly emailsInCreation = new Set<string>();
  /**
   * The zone of the local times without a zone that some creation times are listed in: the
   * user's, so the harness sets the browser's; the machine's by default.
   */
  localTimeZone: string = Intl.DateTimeFormat().resolvedOptions().timeZone;

  constructor(
    private readonly now: () => Date,
    private readonly stateFile?: string,
  ) {
    this.state = stateFile ? readStateFile(stateFile) : emptyState();
  }

  reset(): void {
    this.state = emptyState();
    this.storeVersion = undefined;
    this.deletionRefusals = 0;
    this.failures = [];
    this.uploadRefusals = 0;
    this.save();
  }

  /** Answers every request with this method and path with the status until `stopFailing`. */
  failRequests(method: string, path: string, status = 500): void {
    this.failures.push({ method, path, status });
  }

  stopFailing(): void {
    this.failures = [];
  }

  failureFor(method: string, path: string): InjectedFailure | undefined {
    return this.failures.find((f) => f.method === method && f.path === path);
  }

  save(): void {
    if (!this.stateFile) return;
    mkdirSync(dirname(this.stateFile), { recursive: true });
    const temporary = `${this.stateFile}.${process.pid}.tmp`;
    writeFileSync(temporary, JSON.stringify(this.state), { mode: 0o600 });
    renameSync(temporary, this.stateFile);
  }

  // Users and sessions

  userById(id: string): StoredUser | undefined {
    return this.state.users.find((user) => user.id === id);
  }

  /** The user with exactly this address: as strict as the app's contract, no case folding. */
  userByEmail(email: string): StoredUser | undefined {
    return this.state.users.find((user) => user.email === email);
  }

  /** Whether the address has an account, or one is being made for it. */
  private isEmailTaken(email: string): boolean {
    return this.userByEmail(email) !== undefined || this.emailsInCreation.has(email);
  }

  /**
   * Makes an account; refuses an address that is taken. The address is held from the call on,
   * so that a sign-up that overlaps this one while its password is hashed is refused too.
   */
  async createUser(input: NewUser): Promise<StoredUser> {
    if (this.isEmailTaken(input.email)) throw new EmailTakenError();
    this.emailsInCreation.add(input.email);
    let passwordHash: string | undefined;
    try {
      passwordHash = input.password === undefined ? undefined : await hashPassword(input.password);
    } finally {
      this.emailsInCreation.delete(input.email);
    }
    const user: StoredUser = {
      id: randomUUID(),
      name: input.name,
      email: input.email,
      passwordHash,
      yearOfBirth: input.yearOfBirth,
      gender: input.gender,
      goals: input.goals,
      tavHistory: input.tavHistory,
      videoProgresses: input.videoProgresses ?? [],
      accounts: input.accounts ?? (input.password === undefined ? [] : ['Credential']),
      appVersion: input.appVersion,
      createdAt: (input.createdAt ?? this.now()).toISOString(),
    };
    this.state.users.push(user);
    this.save();
    return user;
  }

  /** Makes the next account deletions fail, as a backend that cannot delete right now. */
  refuseDeletions(count = 1): void {
    this.deletionRefusals = count;
  }

  /** Removes the user with everything that belongs to them. */
  deleteUser(userId: string): void {
    const s = this.state;
    s.users = s.users.filter((user) => user.id !== userId);
    s.sessions = s.sessions.filter((session) => session.userId !== userId);
    s.submissions = s.submissions.filter((submission) => submission.userId !== userId);
    s.photos = s.photos.filter((photo) => photo.userId !== userId);
    this.save();
  }

  issueToken(userId: string): string {
    const token = newToken();
    this.state.sessions.push({
      tokenDigest: digestOf(token),
      userId,
      createdAt: this.now().toISOString(),
    });
    this.save();
    return token;
  }

  userOfToken(token: string): StoredUser | undefined {
    const digest = digestOf(token);
    const session = this.state.sessions.find((s) => s.tokenDigest === digest);
    return session ? this.userById(session.userId) : undefined;
  }

  // Submissions

  addSubmission(
    userId: string,
    data: SubmissionData,
    createdAt: Date = this.now(),
  ): StoredSubmission {
    const submission: StoredSubmission = {
      id: randomUUID(),
      userId,
      data: { ...data },
      createdAt: createdAt.toISOString(),
      // Every other submission of a user, the first among them, is listed without a zone.
      isListedWithoutZone: this.submissionsOf(userId).length % 2 === 0,
    };
    this.state.submissions.push(submission);
    this.save();
    return submission;
  }

  /** The user's submissions, newest first. */
  submissionsOf(userId: string): StoredSubmission[] {
    return this.state.submissions
      .filter((submission) => submission.userId === userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  /** The creation time as listed: a UTC instant, or a local time without a zone. */
  listedCreatedAt(submission: StoredSubmission): string {
    const instant = new Date(submission.createdAt);
    return submission.isListedWithoutZone
      ? localTimeText(instant, this.localTimeZone)
      : instant.toISOString();
  }

  /** Drops the three photos of a submission and their stored bytes. */
  deleteSubmissionImages(submission: StoredSubmission): void {
    const names = [submission.data.image1, submission.data.image2, submission.data.image3];
    delete submission.data.image1;
    delete submission.data.image2;
    delete submission.data.image3;
    this.state.photos = this.state.photos.filter((photo) => !names.includes(photo.fileName));
    this.save();
  }

  // Photos

  /** A one-time upload slot: the file name and the signature its address carries. */
  reservePhoto(userId: string): { fileName: string; signature: string } {
    const fileName = `${randomUUID()}.jpg`;
    const signature = randomBytes(24).toString('base64url');
    this.state.photos.push({
      fileName,
      userId,
      signatureDigest: digestOf(signature),
      expiresAt: new Date(this.now().getTime() + UPLOAD_LIFETIME_MS).toISOString(),
    });
    this.save();
    return { fileName, signature };
  }

  /** The slot a signed address opens, when the signature is right, unused and not expired. */
  openUploadSlot(fileName: string, signature: string): StoredPhoto | undefined {
    const photo = this.photo(fileName);
    if (!photo || photo.bytes !== undefined) return undefined;
    const expected = Buffer.from(photo.signatureDigest, 'hex');
    const actual = Buffer.from(digestOf(signature), 'hex');
    if (!timingSafeEqual(expected, actual)) return undefined;
    if (Date.parse(photo.expiresAt) <= this.now().getTime()) return undefined;
    return photo;
  }

  storePhotoBytes(photo: StoredPhoto, bytes: Buffer): void {
    photo.bytes = bytes.toString('base64');
    photo.uploadedAt = this.now().toISOString();
    this.save();
  }

  /** Files a photo for a user as if it had been uploaded; gives its file name. */
  seedPhoto(userId: string, bytes: Buffer): string {
    const { fileName } = this.reservePhoto(userId);
    const photo = this.photo(fileName);
    if (photo) this.storePhotoBytes(photo, bytes);
    return fileName;
  }

  /** The next `count` photo uploads are answered with a failure and store nothing. */
  refuseNextUploads(count = 1): void {
    this.uploadRefusals = count;
  }

  /** Whether this upload is to be refused; each refusal is used once. */
  takeUploadRefusal(): boolean {
    if (this.uploadRefusals <= 0) return false;
    this.uploadRefusals -= 1;
    return true;
  }

  /** The photos whose bytes have arrived, oldest upload first. */
  uploadedPhotos(): { fileName: string; userId: string; bytes: Buffer }[] {
    return this.state.photos
      .filter((photo) => photo.bytes !== undefined)
      .sort((a, b) => (a.uploadedAt ?? '').localeCompare(b.uploadedAt ?? ''))
      .map((photo) => ({
        fileName: photo.fileName,
        userId: photo.userId,
        bytes: Buffer.from(photo.bytes ?? '', 'base64'),
      }));
  }

  photo(fileName: string): StoredPhoto | undefined {
    return this.state.photos.find((photo) => photo.fileName === fileName);
  }

  // Password reset

  recordPasswordReset(email: string): void {
    this.state.passwordResetRequests.push({
      email,
      hasAccount: this.userByEmail(email) !== undefined,
      requestedAt: this.now().toISOString(),
    });
    this.save();
  }
}

/** "2025-06-15T09:30:00.000": the wall-clock time in the zone, without the zone. */
export function localTimeText(instant: Date, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  const milliseconds = String(instant.getUTCMilliseconds()).padStart(3, '0');
  return (
    `${part('year').padStart(4, '0')}-${part('month')}-${part('day')}` +
    `T${part('hour')}:${part('minute')}:${part('second')}.${milliseconds}`
  );
}

function readStateFile(file: string): StandInState {
  if (!existsSync(file)) return emptyState();
  try {
    const value = JSON.parse(readFileSync(file, 'utf8')) as Partial<StandInState>;
    const lists = ['users', 'sessions', 'submissions', 'photos', 'passwordResetRequests'] as const;
    if (lists.some((key) => !Array.isArray(value[key]))) throw new Error('not a stand-in state');
    return value as StandInState;
  } catch (error) {
    const kept = `${file}.unreadable`;
    renameSync(file, kept);
    process.stderr.write(`stand-in: state file unreadable (${String(error)}); kept as ${kept}\n`);
    return emptyState();
  }
}
