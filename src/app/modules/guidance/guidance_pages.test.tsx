/*
 * Drives the guidance list and the article page through the whole app root, with content from
 * memory and a link opener that records what it is given. The articles are loaded once into the
 * shared masterData and cleared at the end, while the link recorder is reset after each test. A
 * test renders the app, waits for the first page, moves on through the navigator or by pressing
 * controls, and then checks the texts on screen or the route names on the stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppRoot } from '../../app_root';
import { stackNames } from '../../components/__fixtures__/test_app';
import { definePage, type PageDefinition } from '../../core/page';
import { Registry } from '../../core/registry';
import { masterData } from '../../data/master_data/master_data';
import { memoryPlatform } from '../../platform';
import { MemoryAssetTexts } from '../../platform/assets/memory_asset_texts';
import { plainPage, findPage } from '../../routes/__fixtures__/plain_pages';
import { navigator } from '../../routes/app_navigator';
import type { AppRoute } from '../../routes/app_routes';
import { RouteArguments } from '../../routes/route_arguments';
import { buildTheme } from '../../utils/theme';
import { GuidanceDetailBinding } from '../guidance_detail/guidance_detail_binding';
import { GuidanceDetailView } from '../guidance_detail/guidance_detail_view';
import { GuidanceBinding } from './guidance_binding';
import { openGuidanceDetail } from './guidance_navigation';
import { GuidanceView } from './guidance_view';

/**
 * Three shapes of article: a full one, one without a thumbnail, and one with a thumbnail but no
 * writer and an empty duration. The list leaves out the second, so its card 1 is the article at
 * index 2 here. Titles come both as a map by language and as a plain string.
 */
const ARTICLES = [
  {
    title: { en: 'Tongue at rest' },
    thumbnail: 'article_tongue_rest.svg',
    writer: 'Dr Ana Ruiz',
    duration: '4 min',
    color: '#DCD3FE',
    contents: [
      { type: 'Title', title: 'The resting spot', message: 'Behind the front teeth.' },
      { type: 'Paragraph', message: 'Only a message here.' },
      { type: 'Paragraph', title: 'Tip', message: 'gently up.' },
      { type: 'Title', link: 'https://example.test/more', linkTitle: 'Read more' },
      { type: 'Normal', link: 'https://example.test/bare' },
    ],
  },
  { title: 'Without a picture', writer: 'Nobody', duration: '2 min' },
  { title: 'No writer, no time', thumbnail: 'article_sleep.svg', duration: '' },
];

/**
 * Only the two guidance pages are real. The plain ones give the stack a first page and a '/main'
 * to close down to.
 */
const PAGES: PageDefinition[] = [
  plainPage('/'),
  plainPage('/main'),
  definePage({ name: '/guidance', binding: new GuidanceBinding(), view: GuidanceView }),
  definePage({
    name: '/guidance-detail',
    binding: new GuidanceDetailBinding(),
    view: GuidanceDetailView,
  }),
];

beforeAll(async () => {
  // Levels and programs are present but empty, since these tests read nothing but the articles.
  await masterData.load(
    new MemoryAssetTexts({
      'assets/master_data/program_levels.json': '{"data":[]}',
      'assets/master_data/programs.json': '{"data":[]}',
      'assets/master_data/articles.json': JSON.stringify({ data: ARTICLES }),
    }),
  );
});

afterAll(() => masterData.clear());

afterEach(() => {
  // Emptied in place, so the opener keeps recording into the same array.
  memoryPlatform.linking.opened.length = 0;
  // Without this reset, the failure set in the link test would stay on for the tests after it.
  memoryPlatform.linking.failure = undefined;
});

async function renderApp() {
  render(<AppRoot registry={new Registry()} theme={buildTheme()} pages={PAGES} />);
  await findPage('/');
}

/**
 * The promise is dropped, so this returns before the page is known to be on screen; callers wait
 * with a find query.
 */
function open(route: AppRoute) {
  act(() => {
    void navigator.open(route, new RouteArguments());
  });
}

/**
 * The index counts in masterData.articles, including the article that the list hides.
 */
function openArticle(index: number) {
  act(() => {
    void openGuidanceDetail(masterData.articles[index]!);
  });
}

describe('the list', () => {
  it('shows a card for each article with a picture, each naming the expert', async () => {
    await renderApp();
    open('/guidance');
    expect(await screen.findByText('Tongue at rest')).toBeTruthy();
    expect(screen.getByText('No writer, no time')).toBeTruthy();
    expect(screen.queryByText('Without a picture')).toBeNull();
    // Card numbers count the cards shown, so the two articles with a picture are 0 and 1 with no
    // gap for the hidden one.
    for (const index of [0, 1]) {
      expect(screen.getByTestId(`guidance.article.${index}.by_line`)).toHaveTextContent(
        'By Dr Orin Tav',
      );
    }
    // The by line on a card is the same expert for both articles; the writer in the content
    // appears on the article page only.
    expect(screen.queryByTestId('guidance.article.2')).toBeNull();
    expect(screen.queryByText(/Dr Ana Ruiz/)).toBeNull();
  });

  it('opens the article of a tapped card', async () => {
    await renderApp();
    open('/guidance');
    fireEvent.press(await screen.findByTestId('guidance.article.1'));
    expect(await screen.findByTestId('guidance_detail.page')).toBeTruthy();
    expect(stackNames()).toEqual(['/', '/guidance', '/guidance-detail']);
  });
});

describe('the article', () => {
  it('names its writer and reading time, and draws its blocks by type', async () => {
    await renderApp();
    openArticle(0);
    expect(await screen.findByTestId('guidance_detail.page')).toBeTruthy();
    expect(screen.getByTestId('guidance_detail.writer')).toHaveTextContent(' Dr Ana Ruiz');
    expect(screen.getByText('4 min read')).toBeTruthy();
    expect(screen.getByText('The resting spot')).toBeTruthy();
    expect(screen.getByText('Behind the front teeth.')).toBeTruthy();
    expect(screen.getByText('Only a message here.')).toBeTruthy();
    // A paragraph with a title joins it to the message with a colon, while block 1, without a
    // title, shows its message alone.
    expect(screen.getByTestId('guidance_detail.block.2')).toHaveTextContent('Tip: gently up.');
    expect(screen.getByTestId('guidance_detail.block.3')).toHaveTextContent('Read more');
    // Without a linkTitle the address itself is the link's text.
    expect(screen.getByTestId('guidance_detail.block.4')).toHaveTextContent(
      'https://example.test/bare',
    );
  });

  it('shows "-" without a writer and no reading time for an empty duration', async () => {
    await renderApp();
    openArticle(2);
    expect(await screen.findByTestId('guidance_detail.page')).toBeTruthy();
    expect(screen.getByTestId('guidance_detail.writer')).toHaveTextContent(' -');
    expect(screen.queryByTestId('guidance_detail.read_time')).toBeNull();
  });

  it('opens a link, and a link that cannot open changes nothing', async () => {
    await renderApp();
    openArticle(0);
    fireEvent.press(await screen.findByTestId('guidance_detail.block.3.link'));
    // The press does not hand back a promise, so the recorded address has to be waited for.
    await waitFor(() =>
      expect(memoryPlatform.linking.opened).toEqual(['https://example.test/more']),
    );
    memoryPlatform.linking.failure = new Error('no app for it');
    fireEvent.press(screen.getByTestId('guidance_detail.block.4.link'));
    // An empty async act lets the failed open settle, so that any effect it had would be visible
    // to the checks below.
    await act(async () => {});
    expect(screen.getByTestId('guidance_detail.page')).toBeTruthy();
    expect(stackNames()).toEqual(['/', '/guidance-detail']);
  });
});

describe('more guides', () => {
  it('closes down to the main page, and back from the list returns there', async () => {
    await renderApp();
    open('/main');
    await findPage('/main');
    openArticle(0);
    fireEvent.press(await screen.findByTestId('guidance_detail.more_guides'));
    // The article is closed and the list takes its place directly above '/main'.
    await waitFor(() => expect(stackNames()).toEqual(['/', '/main', '/guidance']));
    fireEvent.press(await screen.findByTestId('guidance.back'));
    await waitFor(() => expect(stackNames()).toEqual(['/', '/main']));
  });

  it('also closes a list and an article stacked above the main page', async () => {
    await renderApp();
    open('/main');
    await findPage('/main');
    open('/guidance');
    fireEvent.press(await screen.findByTestId('guidance.article.0'));
    fireEvent.press(await screen.findByTestId('guidance_detail.more_guides'));
    // Before the press the stack is '/', '/main', '/guidance', '/guidance-detail'. Both guidance
    // pages close and one new list is opened, so lists do not pile up.
    await waitFor(() => expect(stackNames()).toEqual(['/', '/main', '/guidance']));
  });

  it('leaves the list alone when there is no main page below', async () => {
    await renderApp();
    openArticle(0);
    fireEvent.press(await screen.findByTestId('guidance_detail.more_guides'));
    // No page matches '/main', so closing runs through the whole stack, the first page included,
    // and the list is all that remains.
    await waitFor(() => expect(stackNames()).toEqual(['/guidance']));
  });
});
