/*
 * Turns four operator values into the privacy statement, a flat list of headings and paragraph
 * groups. The result depends on nothing but the argument: there is no stored state and no
 * translation. The values are trimmed first and then placed in the sentences; a missing one gets a
 * fallback wording or takes its clause or paragraph with it. The text describes what the app
 * collects, stores and shares, so a change to that behaviour needs a matching change in the
 * wording here.
 */
import type { BuildSettings } from '../../../config/env';

/**
 * The kind field tells which other field is present, so code must check it before reading text or
 * paragraphs. Sections are not nested: a group belongs to the last heading before it, and one
 * heading can have several groups, as the section on storing and securing information does. The
 * groups before the first heading form the introduction.
 */
export type PrivacyBlock =
  { kind: 'heading'; text: string } | { kind: 'group'; paragraphs: readonly string[] };

/**
 * Only the four settings the text uses, so a caller such as the test can pass a small object
 * instead of the full build settings.
 */
export type PrivacyOperator = Pick<
  BuildSettings,
  'operatorName' | 'operatorAddress' | 'contactEmail' | 'euRepresentative'
>;

/**
 * The declared return type keeps kind as the literal 'heading'; left to inference it would widen
 * to string and no longer fit PrivacyBlock.
 */
const heading = (text: string): PrivacyBlock => ({ kind: 'heading', text });
/**
 * Drops undefined and empty paragraphs, so a caller can write an optional paragraph inline as a
 * conditional: group('a', undefined) holds just 'a'. The type predicate in the filter tells the
 * compiler that only strings are left. A paragraph of nothing but spaces would be kept, which is
 * why the operator values are trimmed before use.
 */
const group = (...paragraphs: (string | undefined)[]): PrivacyBlock => ({
  kind: 'group',
  paragraphs: paragraphs.filter((p): p is string => p !== undefined && p !== ''),
});
/**
 * Returns one string with line breaks, not a list, so the bullets form a single paragraph of their
 * group: bullets('a', 'b') gives '• a\n• b'. Whatever displays it has to keep the line breaks.
 */
const bullets = (...lines: string[]) => lines.map((line) => `• ${line}`).join('\n');

/**
 * The operator's privacy statement. It is English only; the operator's name, postal address,
 * mailbox and EU representative come from the build, so each build carries its own.
 */
export function privacyStatement(operator: PrivacyOperator): PrivacyBlock[] {
  // Trimming comes before the fallback, so a name made only of spaces counts as missing too. The
  // fallback starts in lower case because both uses of the name fall in the middle of a sentence.
  const name = operator.operatorName.trim() || 'the operator of the Taving app';
  const mailbox = operator.contactEmail.trim();
  // Used only in the contact section, where the clause brings its own leading comma; without an
  // address the sentence simply ends after the e-mail part.
  const address = operator.operatorAddress.trim();
  // Without a representative the last contact paragraph is passed as undefined and group drops it,
  // leaving three paragraphs instead of four.
  const representative = operator.euRepresentative.trim();
  // Written to fit after "writing to us", "contact" with the name, and "write to us", the three
  // places that use it. Without a mailbox it shortens to "by e-mail", so those sentences stay
  // complete.
  const writeTo = mailbox ? `by e-mail to ${mailbox}` : 'by e-mail';
  // The array order is the reading order. The test fixes the exact headings and their order,
  // expects a group first and allows at most five paragraphs in a group, so a new section has to
  // be added there as well. Small titles such as "Face data" or "Single sign-on" are not heading
  // blocks: each is the first line of its paragraph, split off by a line break, and so does not
  // appear among the headings the test lists. The name, the contact wording and the address are
  // filled in through template strings; the other paragraphs are fixed text.
  return [
    group(
      'Taving Privacy Policy',
      'Privacy and cookie policy',
      `This policy is an agreement between you, the user of the Taving app ("you"), and ${name} ("we", "us" or "our"), which operates the app. By creating an account or using the app you accept the practices it describes.`,
    ),
    group(
      'We respect your privacy and protect the personal information you trust us with. This policy sets out:',
      '1. what personal information we collect when you use the app, and why; and\n2. how we use, share, store and protect that information, and the rights you have over it.',
    ),
    heading('INFORMATION WE MAY COLLECT FROM YOU'),
    group(
      'We collect the information you give us through the forms of the app, through messages and calls, and through surveys, such as:',
      bullets(
        'your name, e-mail address and password (our backend keeps the password only in protected form), or the name and e-mail address your Google account shares when you sign in with Google;',
        'your answers to the onboarding questions: year of birth, gender, goals and how long you have practised;',
        'the face photos you take in the app from the front, the side and an oblique angle;',
        'your answers to the wellbeing questionnaire and to the posture and tongue-position check-ins;',
        'which lessons you have watched and how you rated your progress;',
        'what you write to us when you ask for support or answer a survey.',
      ),
      'We also record some information automatically: the version of the app, the operating system of your device, the language of the app, the times of your requests and, when the app fails, a crash report with technical details of the fault. Crash reports do not contain your photos, your password or your answers.',
    ),
    heading('HOW WE USE YOUR INFORMATION'),
    group(
      'We use your information to:',
      bullets(
        'create and run your account and sign you in;',
        'show you your progress: your photo timeline and the charts of your wellbeing answers and check-ins;',
        'offer the programs, lessons and reminders that fit your answers (reminders are scheduled on your device);',
        'answer your questions and support requests;',
        'find and fix faults and keep the app and our systems secure;',
        'improve our programs, using information that no longer identifies you.',
      ),
      `You may object at any time to a use of your information that rests on our legitimate interests by writing to us ${writeTo}; we will then stop unless we have compelling legitimate grounds that override your interests.`,
      'We keep a register of the purposes for which we process personal information and the legal basis of each: the performance of our agreement with you, your explicit consent (for your face photos and wellbeing answers, which can reveal information about your health), compliance with the law, and our legitimate interests.',
    ),
    heading('DISCLOSURE OF YOUR INFORMATION'),
    group(
      'We may share your information within our group of companies, only for the purposes set out in this policy.',
      'We use service providers who process information on our behalf, only on our instructions and under contracts that oblige them to protect it: the hosting provider of our backend, which stores your account, your answers and your photos, and our crash-reporting and remote-configuration provider, which receives the technical details of faults. They may not use your information for their own purposes.',
      'We may also disclose your information:',
      bullets(
        'to the buyer of our business or of its assets, who must respect this policy;',
        'when the law, a court or a public authority requires it;',
        'to protect the rights, property or safety of our users, ourselves or others.',
      ),
      'We never sell your personal information.',
    ),
    heading('YOUR RIGHTS'),
    group(
      'You have the right to ask for a copy of the personal information we hold about you.',
      'You may also ask us to:',
      bullets(
        'correct information that is wrong or incomplete;',
        'delete your information (you can also delete your account at any time on the settings page of the app);',
        'restrict or object to the way we use it;',
        'give it to you, or to another provider, in a common machine-readable format;',
        'withdraw a consent you gave, which does not affect what was done before.',
      ),
      'These rights have limits: we may keep information that the law obliges us to keep, and we may need to confirm who you are before we act on a request. You may also complain to the data protection authority of the country where you live.',
    ),
    heading('HOW LONG WE RETAIN YOUR INFORMATION'),
    group(
      'We keep your information for as long as your account exists. When you delete your account, we delete your profile, your photos, your answers and your check-ins from our backend, apart from what the law obliges us to keep; copies in our backups are overwritten in the normal backup cycle. Crash reports are kept only as long as we need them to fix the fault.',
    ),
    heading('COOKIES and Other Tracking Technologies'),
    group(
      'The app does not use cookies, and we use no advertising identifiers or technologies that track you across other apps or websites.',
      'The app keeps a few values on your device so that it works between uses, such as your sign-in and your reminder choices. They are stored encrypted and are removed when you sign out or uninstall the app.',
    ),
    heading('HOW WE STORE, PROCESS AND SECURE YOUR INFORMATION'),
    group(
      'Your information is stored and processed on the servers of our backend hosting provider. Some of our providers may process information outside your country, including outside the European Economic Area; where they do, we rely on the safeguards the law recognises, such as the standard contractual clauses of the European Commission.',
    ),
    group(
      'All traffic between the app and our backend is encrypted in transit. Photos are uploaded through single-use signed addresses, access to your information is limited to the staff and providers who need it, and what the app saves on your device is encrypted. No way of sending or storing information is completely secure, but we work to protect yours, and where the law requires it we will tell you and the authorities of a breach.',
    ),
    heading('ADDITIONAL PRIVACY INFORMATION'),
    group(
      'Links to other sites\nThe app links to other websites, such as the publications behind its references. Their owners decide how they use your information there, and their privacy policies apply, not ours.',
      'Social media features\nThe app has no social media plug-ins. When you contact us or share content through a social network, that network’s own policy applies to what you share there.',
      'Single sign-on\nYou can sign in with your Google account. Google then tells us your name and e-mail address; we receive no password and nothing else from your Google account. Google’s privacy policy applies to its sign-in service.',
    ),
    heading('CHANGES TO OUR PRIVACY POLICY'),
    group(
      'We may change this policy from time to time. We will show the new version in the app and, when a change is significant, tell you before it applies.',
      'Face data\nThe photos you take in the app show your face and can reveal information about your health. We use them only to show you your own progress over time in your photo timeline. We do not use them for face recognition or to identify you, we share them with no one but the provider that stores them for us, and we never use them for advertising. You can delete a set of photos at any time on the progress tab, and all of them by deleting your account.',
    ),
    heading('CONTACT'),
    group(
      `If you have a question about this policy or about your information, or want to use any of your rights, contact ${name} ${writeTo}${address ? `, or write to us at ${address}` : ''}.`,
      'We answer messages on working days and reply to every request about your rights within one month.',
      `To ask for a copy of your information, write to us ${writeTo} from the e-mail address of your account, so that we can tell it is you. We answer free of charge.`,
      representative ? `Our representative in the European Union: ${representative}.` : undefined,
    ),
  ];
}
