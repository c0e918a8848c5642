/*
 * Checks when the registry runs the ready hook of page controllers, using two controllers that
 * count their hook calls and a frame queue that the test empties by hand. Each test looks
 * controllers up, marks or disposes their owner route, and then reads the counters.
 */
import type { Controller } from './controller';
import { Registry } from './registry';

class Tab implements Controller {
  readies = 0;
  closes = 0;
  onReady(): void {
    this.readies += 1;
  }
  onClose(): void {
    this.closes += 1;
  }
}
class HomeTab extends Tab {}
class ProgressTab extends Tab {}

// Frames are run by hand, so a test can tell "after the next frame" from "at once".
function setUp() {
  const frames: (() => void)[] = [];
  const registry = new Registry((run) => frames.push(run));
  // splice(0) empties the queue before the run, so a callback queued meanwhile waits for the
  // following nextFrame.
  const nextFrame = () => frames.splice(0).forEach((run) => run());
  registry.lazyPut(HomeTab, () => new HomeTab(), 'tag', 'route-1');
  registry.lazyPut(ProgressTab, () => new ProgressTab(), 'tag', 'route-1');
  return { registry, nextFrame };
}

describe('Registry ready hooks', () => {
  it('runs the ready hook of controllers made before the first frame once', () => {
    const { registry } = setUp();
    const home = registry.find(HomeTab, 'tag');
    registry.markReady('route-1');
    // The second call finds isReady already set and skips the controller.
    registry.markReady('route-1');
    expect(home.readies).toBe(1);
  });

  it('runs it after the next frame for a controller first looked up later', () => {
    const { registry, nextFrame } = setUp();
    registry.find(HomeTab, 'tag');
    registry.markReady('route-1');

    const progress = registry.find(ProgressTab, 'tag');
    expect(progress.readies).toBe(0);
    nextFrame();
    expect(progress.readies).toBe(1);
    registry.find(ProgressTab, 'tag');
    registry.markReady('route-1');
    nextFrame();
    expect(progress.readies).toBe(1);
  });

  it('does not run it for a controller whose page left before the frame', () => {
    const { registry, nextFrame } = setUp();
    registry.markReady('route-1');
    const progress = registry.find(ProgressTab, 'tag');
    // Disposing takes the route out of the ready owners, so the callback that find queued does
    // nothing when the frame runs.
    registry.dispose('route-1');
    nextFrame();
    expect(progress.readies).toBe(0);
    expect(progress.closes).toBe(1);
  });
});
