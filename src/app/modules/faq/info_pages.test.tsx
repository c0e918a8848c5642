/*
 * Opens the FAQ, references, about and privacy pages through the app's navigator and checks what
 * they show and which links they open. The pages share global state: masterData, the interface
 * language and the memory platform's list of opened links. A test therefore sets its content and
 * language before it calls open, and beforeEach resets the language and the link list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../../config/app_config';
import { readBuildSettings } from '../../../config/env';
import { Registry } from '../../core/registry';
import { CONTENT_FILES, loadMasterData, masterData } from '../../data/master_data/master_data';
import { RemoteConfigModel } from '../../data/models/remote_config_model';
import { memoryPlatform } from '../../platform';
import { MemoryAssetTexts } from '../../platform/assets/memory_asset_texts';
import { navigator } from '../../routes/app_navigator';
import type { AppRoute } from '../../routes/app_routes';
import { RouteArguments } from '../../routes/route_arguments';
import { setUiLanguage } from '../../translations/ui_locale';
import { renderPages } from '../notifications/__fixtures__/render_pages';

/**
 * Gives each content file an empty list first and then replaces the FAQs and citations, so a test
 * supplies only the rows it checks. It fills the shared masterData, not a new instance.
 */
async function withContent(faqs: unknown[], citations: unknown[] = []) {
  const texts: Record<string, string> = {};
  for (const file of CONTENT_FILES) texts[file.path] = JSON.stringify({ data: [] });
  texts['assets/master_data/faqs.json'] = JSON.stringify({ data: faqs });
  texts['assets/master_data/medical_citations.json'] = JSON.stringify({ data: citations });
  await loadMasterData(masterData, new MemoryAssetTexts(texts));
}

async function open(route: AppRoute, pageTestID: string) {
  const registry = new Registry();
  // The address comes after the spread, so it replaces the one from the build settings and the
  // expected text does not depend on the build.
  const settings = { ...readBuildSettings(), supportEmail: 'support@taving.example' };
  registry.put(AppConfig, new AppConfig('prod', new RemoteConfigModel(), undefined, settings));
  await renderPages(registry, [route]);
  // The promise is not awaited because it carries the page's result and the page stays open here.
  // The lookup by test ID below does the waiting.
  act(() => {
    void navigator.open(route, new RouteArguments());
  });
  await screen.findByTestId(pageTestID);
}

beforeEach(() => {
  setUiLanguage('en');
  // Emptied in place, so the platform keeps using the same array and links from one test do not
  // count in the next.
  memoryPlatform.linking.opened.length = 0;
});
// Clears the shared content that the tests loaded.
afterAll(() => masterData.clear());

describe('FAQ page', () => {
  it('shows only the closing line and the address without FAQs', async () => {
    await withContent([]);
    await open('/faq', 'faq.page');
    expect(screen.queryByTestId('faq.item.0')).toBeNull();
    expect(screen.getByTestId('faq.support_email')).toHaveTextContent('support@taving.example');
    fireEvent.press(screen.getByTestId('faq.support_email'));
    // The controller does not await the mail link, so the check waits for it to be recorded.
    await waitFor(() =>
      expect(memoryPlatform.linking.opened).toEqual(['mailto:support@taving.example']),
    );
  });

  it('opens and closes rows on their own, all closed at first', async () => {
    // Covers two text forms, a plain string and a list of paragraphs per language; the paragraphs
    // are expected with a blank line between them. The second FAQ has no answer, so its open row
    // must show an empty text.
    await withContent([
      { question: 'First?', answer: { en: ['One.', 'Two.'] } },
      { question: 'No answer?' },
    ]);
    await open('/faq', 'faq.page');
    expect(screen.queryByTestId('faq.item.0.answer')).toBeNull();
    expect(screen.queryByTestId('faq.item.1.answer')).toBeNull();
    fireEvent.press(screen.getByTestId('faq.item.0.question'));
    fireEvent.press(screen.getByTestId('faq.item.1.question'));
    expect(screen.getByTestId('faq.item.0.answer')).toHaveTextContent('One.\n\nTwo.');
    expect(screen.getByTestId('faq.item.1.answer')).toHaveTextContent('');
    // Closing the first row must leave the second open, which would fail if the rows shared a
    // single open index.
    fireEvent.press(screen.getByTestId('faq.item.0.question'));
    expect(screen.queryByTestId('faq.item.0.answer')).toBeNull();
    expect(screen.getByTestId('faq.item.1.answer')).toBeTruthy();
  });

  it('shows an English-only FAQ in English when the app runs in Spanish', async () => {
    setUiLanguage('es');
    // The question has no Spanish text, so the lookup has to fall back to English.
    await withContent([{ question: { en: 'Only English?' }, answer: 'Yes.' }]);
    await open('/faq', 'faq.page');
    expect(screen.getByText('Only English?')).toBeTruthy();
  });
});

describe('References page', () => {
  it('opens a citation link and leaves a citation without one alone', async () => {
    // The second citation has only an author and a title. The labels of its missing fields are
    // still expected, with nothing after them, but no link element.
    await withContent(
      [],
      [
        { authors: 'A', journal: 'J', publicationYear: '2020', link: 'https://doi.example/1' },
        { authors: 'B', title: 'No link' },
      ],
    );
    await open('/references', 'references.page');
    expect(screen.getByTestId('references.citation.1')).toHaveTextContent(
      'Authors: BJournal: Publication Year: Link: Title: No link',
    );
    expect(screen.queryByTestId('references.citation.1.link')).toBeNull();
    fireEvent.press(screen.getByTestId('references.citation.0.link'));
    await waitFor(() => expect(memoryPlatform.linking.opened).toEqual(['https://doi.example/1']));
  });
});

describe('About page', () => {
  // The title is expected in capitals in both languages, and the first dot must be the current
  // one.
  it.each([
    ['en', 'ABOUT TAV'],
    ['es', 'ACERCA DE TAV'],
  ])('starts on the first card with the heading in upper case (%s)', async (language, title) => {
    setUiLanguage(language);
    await open('/about', 'about.page');
    expect(screen.getByTestId('about.title')).toHaveTextContent(title);
    expect(screen.getByTestId('about.dot.0.current')).toBeTruthy();
  });
});

describe('Privacy page', () => {
  it('reads the same in Spanish and ends with the contact block', async () => {
    // With Spanish set, the English heading is still expected, since this page reads the same in
    // both languages.
    setUiLanguage('es');
    await open('/privacy', 'privacy.page');
    expect(screen.getByText('PRIVACY STATEMENT')).toBeTruthy();
    expect(screen.getByTestId('privacy.heading.CONTACT')).toBeTruthy();
  });
});
