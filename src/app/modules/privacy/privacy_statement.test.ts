/*
 * Checks the statement as plain data, once with all operator values given and once with all of
 * them empty. The wording is compared through one joined string, the structure through the blocks
 * themselves.
 */
import { privacyStatement } from './privacy_statement';

const OPERATOR = {
  operatorName: 'Example Health Ltd',
  operatorAddress: '1 Example Street, Testville',
  contactEmail: 'privacy@health.example',
  euRepresentative: 'Rep GmbH, Berlin',
};

/**
 * Joins headings and paragraphs into one string, so a test can search for wording without knowing
 * its block.
 */
const text = (blocks: ReturnType<typeof privacyStatement>) =>
  blocks.map((b) => (b.kind === 'heading' ? b.text : b.paragraphs.join('\n'))).join('\n');

describe('privacyStatement', () => {
  it('has the headings in order, after the opening groups', () => {
    const blocks = privacyStatement(OPERATOR);
    expect(blocks[0]?.kind).toBe('group');
    expect(blocks.filter((b) => b.kind === 'heading').map((b) => b.text)).toEqual([
      'INFORMATION WE MAY COLLECT FROM YOU',
      'HOW WE USE YOUR INFORMATION',
      'DISCLOSURE OF YOUR INFORMATION',
      'YOUR RIGHTS',
      'HOW LONG WE RETAIN YOUR INFORMATION',
      'COOKIES and Other Tracking Technologies',
      'HOW WE STORE, PROCESS AND SECURE YOUR INFORMATION',
      'ADDITIONAL PRIVACY INFORMATION',
      'CHANGES TO OUR PRIVACY POLICY',
      'CONTACT',
    ]);
    // Counts paragraphs after group has dropped the empty ones; a bullet list counts as one.
    expect(blocks.every((b) => b.kind === 'heading' || b.paragraphs.length <= 5)).toBe(true);
  });

  it('names the operator, its address, mailbox and representative from the build', () => {
    const all = text(privacyStatement(OPERATOR));
    // Loops over the values, so a field added to OPERATOR is checked too.
    for (const value of Object.values(OPERATOR)) expect(all).toContain(value);
  });

  it('leaves out what the build does not give', () => {
    const all = text(
      privacyStatement({
        operatorName: '',
        operatorAddress: '',
        contactEmail: '',
        euRepresentative: '',
      }),
    );
    expect(all).toContain('the operator of the Taving app');
    expect(all).not.toContain('representative in the European Union');
    expect(all).not.toContain('write to us at');
    // A double space or the word undefined would show that a missing value had been pasted into a
    // sentence.
    expect(all).not.toMatch(/ {2}|undefined/);
  });
});
