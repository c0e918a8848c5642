import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { defineJourney } from '../harness/journey';
import { REPO_ROOT } from '../harness/web_export';
import { callHook, openApp, signInSeededUser } from './support/app_hooks';

interface ArticleJson {
  thumbnail?: string;
  title?: { en?: string } | string;
}

const articles = (
  JSON.parse(readFileSync(join(REPO_ROOT, 'assets/master_data/articles.json'), 'utf8')) as {
    data: ArticleJson[];
  }
).data;

export default defineJourney(
  'guidance: the list, an article and more guides back to the main page',
  async ({ page, appUrl, standIn, step }) => {
    await openApp(page, appUrl);
    // The main page, where the guidance pages are opened from, when this build has it.
    const hasMain = await callHook(page, 'hasRoute', '/main');
    if (hasMain) {
      await signInSeededUser(page, standIn);
      await callHook(page, 'openMain');
      await page.waitForFunction(
        () =>
          (
            globalThis as unknown as { __tavingE2e: { currentRoute(): string } }
          ).__tavingE2e.currentRoute() === '/main',
      );
    }

    await callHook(page, 'openGuidance');
    await page.getByTestId('guidance.page').waitFor({ state: 'visible' });
    const withThumbnail = articles.filter((a) => a.thumbnail !== undefined).length;
    await page.getByTestId(`guidance.article.${withThumbnail - 1}`).waitFor();
    const cards = await page
      .locator('[data-testid^="guidance.article."]:not([data-testid$=".by_line"])')
      .count();
    if (cards !== withThumbnail) throw new Error(`${cards} cards for ${withThumbnail} articles`);
    await step('guidance list');
    await page.getByTestId('guidance.back').click();
    await page.getByTestId('guidance.page').waitFor({ state: 'detached' });

    await callHook(page, 'openArticle', 0);
    await page.getByTestId('guidance_detail.page').waitFor({ state: 'visible' });
    await page.getByTestId('guidance_detail.block.0').waitFor({ state: 'visible' });
    await page.getByText('By').first().waitFor();
    await step('article');

    await page.getByTestId('guidance_detail.more_guides').scrollIntoViewIfNeeded();
    await step('article end');
    await page.getByTestId('guidance_detail.more_guides').click();
    await page.getByTestId('guidance.page').waitFor({ state: 'visible' });
    await page.getByTestId('guidance_detail.page').waitFor({ state: 'detached' });
    if ((await callHook(page, 'currentRoute')) !== '/guidance') throw new Error('not on the list');
    await step('more guides');

    if (hasMain) {
      await page.getByTestId('guidance.back').click();
      await page.waitForFunction(
        () =>
          (
            globalThis as unknown as { __tavingE2e: { currentRoute(): string } }
          ).__tavingE2e.currentRoute() === '/main',
      );
      await step('back on the main page');
    } else {
      // Without a main page every page below the list goes.
      if ((await page.getByTestId('splash.page').count()) !== 0) {
        throw new Error('pages below the list were kept');
      }
    }
  },
);
