/*
 * Follows the guidance pages from the home tab and back: the full list, one article, then the list
 * again through the article's more-guides button. The expected number of cards comes from the
 * master data JSON, read from the repository when the module loads, so the check follows changes
 * to that file. The navigation stack is checked after each return to the main page and after more
 * guides.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { defineJourney } from '../harness/journey';
import { REPO_ROOT } from '../harness/web_export';
import { openMainAs, waitForStack } from './main_session';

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
  async (helpers) => {
    const { page, step } = helpers;
    await openMainAs(helpers);
    const home = page.getByTestId('home.page');

    // The home tab's see-all opens the whole list: only the articles with a thumbnail.
    await home.getByTestId('home.guidance.see_all').scrollIntoViewIfNeeded();
    await home.getByTestId('home.guidance.see_all').click();
    const list = page.getByTestId('guidance.page');
    await list.waitFor({ state: 'visible' });
    const withThumbnail = articles.filter((a) => a.thumbnail !== undefined).length;
    // Cards are numbered from zero, so with 12 thumbnails the last is guidance.article.11. It is
    // awaited first because count() reads the page at once and would miss cards not yet drawn.
    await list.getByTestId(`guidance.article.${withThumbnail - 1}`).waitFor();
    // By-line elements share the cards' test id prefix; without the exclusion a card with a
    // by-line would count twice.
    const cards = await list
      .locator('[data-testid^="guidance.article."]:not([data-testid$=".by_line"])')
      .count();
    if (cards !== withThumbnail) throw new Error(`${cards} cards for ${withThumbnail} articles`);
    await step('guidance list');
    await list.getByTestId('guidance.back').click();
    await list.waitFor({ state: 'detached' });
    await waitForStack(page, ['/main']);

    // The home tab's first article card.
    await home.getByTestId('home.guidance.card.0').click();
    const article = page.getByTestId('guidance_detail.page');
    await article.waitFor({ state: 'visible' });
    await article.getByTestId('guidance_detail.block.0').waitFor({ state: 'visible' });
    await article.getByText('By', { exact: true }).first().waitFor();
    await step('article');

    await article.getByTestId('guidance_detail.more_guides').scrollIntoViewIfNeeded();
    await step('article end');
    await article.getByTestId('guidance_detail.more_guides').click();
    await list.waitFor({ state: 'visible' });
    await article.waitFor({ state: 'detached' });
    // The article has left the stack, so one step back from this list reaches the main page.
    await waitForStack(page, ['/main', '/guidance']);
    await step('more guides');

    await list.getByTestId('guidance.back').click();
    await list.waitFor({ state: 'detached' });
    await waitForStack(page, ['/main']);
    await home.waitFor({ state: 'visible' });
    await step('back on the main page');
  },
);
