// The dates of many tests are built in the run's one zone; a machine's own zone must not leak in.
it('runs every test in the zone the jest set-up fixes', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/New_York');
  expect(new Date(2026, 0, 10, 22, 30).toISOString()).toBe('2026-01-11T03:30:00.000Z');
});
