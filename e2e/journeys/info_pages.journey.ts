import { defineJourney } from '../harness/journey';
import { expectAboutTitlesClearOfPills, onSettingsPage } from './__fixtures__/settings_session';
import { expectOpensInNewTab } from './outside_links';

export default defineJourney(
  'info: FAQ opens and closes, about pager swipes, privacy reaches contact, citation links',
  async (helpers) => {
    const { page, step } = helpers;
    await onSettingsPage(helpers);

    // The terms open outside the app; the settings page stays under them.
    await expectOpensInNewTab(
      page,
      (url) => url.pathname === '/legal/internet-services/itunes/dev/stdeula/',
      () => page.getByTestId('settings.legal.terms_and_conditions').click(),
    );
    await page.getByTestId('settings.page').waitFor({ state: 'visible' });

    // FAQ: every answer starts hidden; a tap shows it and a second tap hides it again.
    await page.getByTestId('settings.support.faq').click();
    await page.getByTestId('faq.page').waitFor();
    const answer = page.getByTestId('faq.item.0.answer');
    if ((await answer.count()) !== 0) throw new Error('an answer shows before any tap');
    await page.getByTestId('faq.item.0.question').click();
    await answer.waitFor();
    await step('faq with the first answer open');
    await page.getByTestId('faq.item.0.question').click();
    await answer.waitFor({ state: 'detached' });
    await page
      .getByTestId('faq.support_email')
      .getByText('support@taving.example', { exact: true })
      .waitFor();
    await page.getByTestId('faq.back').click();
    await page.getByTestId('faq.page').waitFor({ state: 'detached' });

    // About: a swipe to the left brings the second card and moves the dot.
    await page.getByTestId('settings.support.about').click();
    await page.getByTestId('about.page').waitFor();
    await page.getByTestId('about.dot.0.current').waitFor();
    const pager = page.getByTestId('about.pager.scroll');
    await pager.scrollIntoViewIfNeeded();
    await expectAboutTitlesClearOfPills(page);
    await step('about page');
    await pager.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
    await page.getByTestId('about.dot.1.current').waitFor();
    await page.getByTestId('about.card.sleep').waitFor();
    await step('about pager on the second card');
    await page.getByTestId('about.app_bar.back').click();
    await page.getByTestId('about.page').waitFor({ state: 'detached' });

    // Privacy: the statement scrolls down to its contact block.
    await page.getByTestId('settings.legal.privacy_policy').click();
    await page.getByTestId('privacy.page').waitFor();
    await step('privacy statement');
    const contact = page.getByTestId('privacy.heading.CONTACT');
    await contact.scrollIntoViewIfNeeded();
    // The operator's name is part of the contact paragraph, so a part of its text is matched.
    await page.getByText('Taving Test Ltd').last().waitFor();
    await step('privacy contact block');
    await page.getByTestId('privacy.app_bar.back').click();
    await page.getByTestId('privacy.page').waitFor({ state: 'detached' });

    // References: a citation's link opens its address in a tab of its own.
    await page.getByTestId('settings.support.references').click();
    await page.getByTestId('references.page').waitFor();
    await step('references');
    const link = page.getByTestId('references.citation.0.link');
    await link.scrollIntoViewIfNeeded();
    const address = (await link.textContent()) ?? '';
    await expectOpensInNewTab(
      page,
      (url) => url.href === address,
      () => link.click(),
    );
    await page.getByTestId('references.page').waitFor({ state: 'visible' });
    await step('references after a citation link');
  },
);
