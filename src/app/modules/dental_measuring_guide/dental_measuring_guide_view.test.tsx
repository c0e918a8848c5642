/*
 * Tests the measuring guide by driving it through its intro page on the real navigator. Each test
 * first loads its own guide pages into the shared masterData, then opens the intro, presses its
 * start button and works on the guide by test id. The checks cover numbering and badges, how the
 * page stack changes on Finish, close and back, the choice of bottom button, and the language
 * fallback.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stackNames } from '../../components/__fixtures__/test_app';
import { Registry } from '../../core/registry';
import { CONTENT_FILES, loadMasterData, masterData } from '../../data/master_data/master_data';
import { MemoryAssetTexts } from '../../platform/assets/memory_asset_texts';
import { navigator } from '../../routes/app_navigator';
import { setUiLanguage } from '../../translations/ui_locale';
import { DentalMeasuringGuideIntroArguments } from '../dental_measuring_guide_intro/dental_measuring_guide_intro_arguments';
import { renderPages } from '../notifications/__fixtures__/render_pages';

const GUIDE = 'assets/master_data/dental_measuring_guides.json';

/**
 * Gives every content file an empty data list, so that loading works and only the guide has
 * content.
 */
async function withGuide(pages: unknown[]) {
  const texts: Record<string, string> = {};
  for (const file of CONTENT_FILES) texts[file.path] = JSON.stringify({ data: [] });
  // Set after the loop, so these pages replace an empty entry under the same path.
  texts[GUIDE] = JSON.stringify({ data: pages });
  await loadMasterData(masterData, new MemoryAssetTexts(texts));
}

const TEN_STEPS = Array.from({ length: 10 }, (_, i) => `Step text ${i + 1}`);

/** Turns a page and lets its 200 ms animation run. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Waits in real time, 60 ms longer than the turn, and inside act so that the updates made
  // meanwhile are applied.
  await act(() => new Promise((resolve) => setTimeout(resolve, 260)));
}

/**
 * Call withGuide first: the guide draws whatever masterData holds at that moment.
 */
async function onIntro() {
  await renderPages(new Registry(), ['/dental-measuring-guide-intro', '/dental-measuring-guide']);
  act(() => {
    void navigator.open('/dental-measuring-guide-intro', new DentalMeasuringGuideIntroArguments());
  });
  await screen.findByTestId('dental_guide_intro.page');
  fireEvent.press(screen.getByTestId('dental_guide_intro.get_started'));
  await screen.findByTestId('dental_guide.page');
}

// Runs before each test because one of them switches the language to Spanish.
beforeEach(() => setUiLanguage('en'));
// masterData is shared by the whole module, so the last test's pages are removed at the end.
afterAll(() => masterData.clear());

describe('the dental measuring guide', () => {
  it('numbers the entries in Roman numerals and the title in digits', async () => {
    await withGuide([
      { steps: { en: TEN_STEPS } },
      { steps: { en: ['Measure between your 2ND MOLARS.', 'Rinse the wax.'] } },
    ]);
    await onIntro();
    expect(screen.getByTestId('dental_guide.step.0.title').props.children).toBe('Step 1');
    const numerals = TEN_STEPS.map(
      (_, i) => screen.getByTestId(`dental_guide.step.0.card.entry.${i}.numeral`).props.children,
    );
    expect(numerals).toEqual(['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X']);

    // The second of two pages is the last, so the bottom button changes from Next to Finish.
    await press('dental_guide.next');
    await screen.findByTestId('dental_guide.finish');
    expect(screen.getByTestId('dental_guide.step.1.title').props.children).toBe('Step 2');
    expect(
      screen.getByTestId('dental_guide.step.1.card.entry.0.badge', { includeHiddenElements: true }),
    ).toHaveTextContent('4');
    // Hidden elements are included so that null means the badge does not exist, not just that it
    // is hidden.
    expect(
      screen.queryByTestId('dental_guide.step.1.card.entry.1.badge', {
        includeHiddenElements: true,
      }),
    ).toBeNull();
  });

  // Finish closes the guide with a result, and the intro then leaves the stack too.
  it('closes the guide and then the intro on Finish', async () => {
    await withGuide([{ steps: { en: ['One'] } }, { steps: { en: ['Two'] } }]);
    await onIntro();
    expect(stackNames()).toEqual(['/', '/dental-measuring-guide-intro', '/dental-measuring-guide']);
    await press('dental_guide.next');
    fireEvent.press(await screen.findByTestId('dental_guide.finish'));
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });

  // Both buttons end in close() without a result: the chevron does so because currentStep is 0,
  // where previousStep has no page to go back to.
  it.each([
    ['the close icon', 'dental_guide.step.0.close'],
    ['the back chevron on the first page', 'dental_guide.step.0.back'],
  ])('leaves the intro open when %s closes the guide', async (_, button) => {
    await withGuide([{ steps: { en: ['One'] } }, { steps: { en: ['Two'] } }]);
    await onIntro();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(stackNames()).toEqual(['/', '/dental-measuring-guide-intro']));
    expect(screen.getByTestId('dental_guide_intro.page')).toBeTruthy();
  });

  // isLastStep compares 0 >= 0 for one page and 0 >= -1 for none, so both are true from the start.
  it.each([
    ['a single page', [{ steps: { en: ['Only'] } }]],
    ['no pages', []],
  ])('shows Finish at once with %s', async (_, pages) => {
    await withGuide(pages);
    await onIntro();
    expect(screen.getByTestId('dental_guide.finish')).toBeTruthy();
    expect(screen.queryByTestId('dental_guide.next')).toBeNull();
  });

  // The page has only English steps, so with Spanish set the lookup misses and the first list in
  // the map is used.
  it('falls back to the first language of a page without the current one', async () => {
    setUiLanguage('es');
    await withGuide([{ steps: { en: ['Measure your 1st premolars.'] } }]);
    await onIntro();
    expect(screen.getByText('Measure your 1st premolars.  ')).toBeTruthy();
    // The badge matches Spanish labels only, so this English text shows none.
    expect(screen.queryByTestId('dental_guide.step.0.card.entry.0.badge')).toBeNull();
  });
});
