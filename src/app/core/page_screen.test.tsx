/*
 * Renders the whole app root with small pages made for the tests, and follows a page from opening
 * to its drawn content. One group uses a shell page with a tab to check the ready hook of a
 * controller created late, and the hiding of content under the loading overlay. The other uses a
 * lesson page whose loader the test controls, to check the waiting state, the arguments and the
 * retry. Pages are opened through the shared navigator, so the splash text must be on screen
 * before a test calls it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { AppRoot } from '../app_root';
import { LoadingOverlay } from '../components/loading_overlay';
import { navigator } from '../routes/app_navigator';
import { RouteArguments } from '../routes/route_arguments';
import { buildTheme } from '../utils/theme';
import type { BindingScope } from './binding';
import type { Controller } from './controller';
import { definePage } from './page';
import { useController } from './page_context';
import { Registry } from './registry';

/**
 * Holds the two values the shell view observes. The autoBind option matters because showProgress
 * is passed to onPress as a bare function and would otherwise lose its this.
 */
class ShellController {
  tab: 'home' | 'progress' = 'home';
  isBusy = false;
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  showProgress(): void {
    this.tab = 'progress';
  }
  setBusy(isBusy: boolean): void {
    this.isBusy = isBusy;
  }
}

// A tab whose ready hook loads its data, as the main screen's tabs do.
class ProgressTabController implements Controller {
  /**
   * Records each instance so that a test can tell whether the controller was created more than
   * once. Being static, the list outlives a test and has to be emptied before the next.
   */
  static created: ProgressTabController[] = [];
  hasLoaded = false;
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
    ProgressTabController.created.push(this);
  }
  onReady(): void {
    // Nothing else sets this flag, so the text "progress loaded" proves that the hook ran.
    this.hasLoaded = true;
  }
}

const ProgressTab = observer(function ProgressTab() {
  // The first lookup creates the controller, so it does not exist until this tab is first drawn.
  const tab = useController(ProgressTabController);
  return <Text>{tab.hasLoaded ? 'progress loaded' : 'progress waiting'}</Text>;
});

const ShellView = observer(function ShellView() {
  const shell = useController(ShellController);
  return (
    <View style={{ flex: 1 }}>
      {shell.tab === 'progress' ? <ProgressTab /> : <Text>home</Text>}
      <Pressable accessibilityRole="button" onPress={shell.showProgress}>
        <Text>Progress</Text>
      </Pressable>
      <LoadingOverlay isBusy={shell.isBusy} />
    </View>
  );
});

const shellPage = definePage({
  name: '/main',
  binding: {
    // Both controllers are registered under the tag of the page's opening, but their factories
    // wait for the first lookup. The progress controller is therefore still missing when the page
    // draws its home tab.
    dependencies(scope: BindingScope<RouteArguments | undefined>) {
      scope.lazyPut(ShellController, () => new ShellController());
      scope.lazyPut(ProgressTabController, () => new ProgressTabController());
    },
  },
  view: ShellView,
});
const splashPage = definePage({
  name: '/',
  binding: { dependencies: () => undefined },
  view: () => <Text>splash</Text>,
  isTagless: true,
});

/**
 * Opens the shell above the splash page and returns the controller that the page itself uses. Each
 * call has a new registry, so no controller carries over from an earlier test.
 */
async function openShell(): Promise<ShellController> {
  const registry = new Registry();
  render(<AppRoot registry={registry} theme={buildTheme()} pages={[splashPage, shellPage]} />);
  await screen.findByText('splash');
  // The arguments are kept in a variable because their tag is the one the page registers its
  // controllers under. A lookup with another tag would not reach this opening's controller.
  const args = new RouteArguments();
  act(() => {
    void navigator.open('/main', args);
  });
  await screen.findByText('home');
  return registry.find(ShellController, args.tag);
}

beforeEach(() => {
  ProgressTabController.created = [];
});

describe('a page', () => {
  it('gives a tab controller made after its first frame its ready hook', async () => {
    // The home text is on screen when this returns, so the page's first frame is over before the
    // press creates the tab's controller. A ready pass made only once, at the first frame, would
    // miss it.
    await openShell();
    fireEvent.press(screen.getByRole('button', { name: 'Progress' }));
    expect(await screen.findByText('progress loaded')).toBeOnTheScreen();
    expect(ProgressTabController.created).toHaveLength(1);
  });

  it('hides its content from screen readers while its loading overlay shows', async () => {
    const shell = await openShell();
    act(() => shell.setBusy(true));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    // The shell view still renders the button. The query by role passes over elements hidden from
    // accessibility, so null here means hidden, not removed.
    expect(screen.queryByRole('button', { name: 'Progress' })).toBeNull();
    act(() => shell.setBusy(false));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Progress' })).toBeOnTheScreen());
  });
});

describe('a page whose code loads on first use', () => {
  // Keeps the arguments the binding's scope carried, so the view can show whether they outlasted
  // the wait for the page's code.
  class LessonController {
    constructor(readonly args: RouteArguments | undefined) {}
  }
  const LessonView = function LessonView() {
    const lesson = useController(LessonController);
    return <Text>{lesson.args ? 'lesson with its arguments' : 'lesson without arguments'}</Text>;
  };
  const lessonParts = {
    binding: {
      dependencies(scope: BindingScope<RouteArguments | undefined>) {
        scope.lazyPut(LessonController, () => new LessonController(scope.args));
      },
    },
    view: LessonView,
  };

  async function openLesson(load: () => Promise<typeof lessonParts>): Promise<void> {
    // The page is defined anew for each test because a page keeps its parts once loaded. A shared
    // one would skip the loader in the second test.
    const lessonPage = definePage({ name: '/network-video-player', load });
    render(
      <AppRoot registry={new Registry()} theme={buildTheme()} pages={[splashPage, lessonPage]} />,
    );
    await screen.findByText('splash');
    act(() => {
      void navigator.open('/network-video-player', new RouteArguments());
    });
  }

  it('shows an empty page until the code is in, then the page with its arguments', async () => {
    // The page's call to the loader replaces this empty function with the promise's resolve, which
    // lets the test choose the moment the code arrives.
    let finish: (parts: typeof lessonParts) => void = () => undefined;
    await openLesson(() => new Promise((resolve) => (finish = resolve)));
    expect(screen.getByTestId('page.loading')).toBeOnTheScreen();
    expect(screen.queryByText(/lesson/)).toBeNull();
    // The async act also waits for the promise callbacks that follow the resolve, so the state
    // changes they cause are applied inside it.
    await act(async () => finish(lessonParts));
    expect(await screen.findByText('lesson with its arguments')).toBeOnTheScreen();
  });

  // The loader fails once and then succeeds. The button can only lead to the page because a failed
  // load is not remembered.
  it('offers another try when the code cannot be loaded', async () => {
    const load = jest
      .fn<Promise<typeof lessonParts>, []>()
      .mockRejectedValueOnce(new Error('chunk not reachable'))
      .mockResolvedValue(lessonParts);
    await openLesson(load);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('lesson with its arguments')).toBeOnTheScreen();
    // One call is the failed load and the other the retry, so the page did not try again by itself
    // before the press.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
