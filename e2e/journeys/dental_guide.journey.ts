import { defineJourney } from '../harness/journey';

export default defineJourney(
  'dental: the guide by its address, Next to the last page, Finish closes both pages',
  async ({ page, appUrl, step }) => {
    await page.goto(new URL('dental-measuring-guide-intro', appUrl).toString());
    await page.getByTestId('dental_guide_intro.page').waitFor();
    await step('intro');
    await page.getByTestId('dental_guide_intro.get_started').click();
    await page.getByTestId('dental_guide.page').waitFor();
    await page.getByTestId('dental_guide.step.0.title').filter({ hasText: 'Step 1' }).waitFor();
    await step('first page');
    let pages = 1;
    while ((await page.getByTestId('dental_guide.next').count()) > 0) {
      await page.getByTestId('dental_guide.next').click();
      pages += 1;
      await page
        .getByTestId(`dental_guide.step.${pages - 1}.title`)
        .filter({ hasText: `Step ${pages}` })
        .waitFor();
      if (pages > 20) throw new Error('the guide never reaches its last page');
      if (pages === 3) {
        await page.getByTestId('dental_guide.step.2.card.entry.1.badge').waitFor();
        await page.waitForTimeout(300);
        await step('page naming the tooth groups');
      }
    }
    await page.waitForTimeout(300);
    await step('last page');
    await page.getByTestId('dental_guide.finish').click();
    await page.getByTestId('dental_guide.page').waitFor({ state: 'detached' });
    await page.getByTestId('dental_guide_intro.page').waitFor({ state: 'detached' });
    await page.getByTestId('splash.page').waitFor();
  },
);
