/*
 * Runs RemoteImage against the in-memory platform, whose image service records each request and
 * takes its result from outcomeOf. A test sets outcomeOf before the render or press that starts a
 * download, then reads both the screen and the recorded requests. Pending requests stay open until
 * a test settles them or the component cancels them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { memoryPlatform } from '../platform';
import { RemoteImage } from './remote_image';

const images = memoryPlatform.images;
const URL = 'https://cdn.example.test/photo.jpg';

// The image service is shared by the whole module, so requests left from one test would upset the
// counts in the next.
beforeEach(() => images.reset());

describe('RemoteImage', () => {
  it.each([[''], [undefined], [null]])(
    'for the address %p shows a plain box and asks for nothing',
    (url) => {
      render(<RemoteImage url={url} />);
      expect(screen.getByTestId('remote_image.empty')).toHaveStyle({
        backgroundColor: 'rgb(250, 250, 250)',
      });
      expect(images.requests).toHaveLength(0);
    },
  );

  it('shows a spinner while loading, then the picture', () => {
    images.outcomeOf = () => 'pending';
    render(<RemoteImage url={URL} fit="cover" />);
    expect(screen.getByTestId('remote_image.loading')).toBeOnTheScreen();
    // Settling calls back into component state, so act is needed to apply the redraw before the
    // queries below.
    act(() => images.requests[0]?.settle('loaded'));
    expect(screen.queryByTestId('remote_image.loading')).toBeNull();
    expect(screen.getByTestId('remote_image.image')).toBeOnTheScreen();
  });

  it('after a failed download offers reload, and a tap downloads again', () => {
    images.outcomeOf = () => 'failed';
    render(<RemoteImage url={URL} />);
    const reload = screen.getByRole('button', { name: 'Reload image' });
    expect(screen.queryByTestId('remote_image.image')).toBeNull();

    // Switched before the press, because the reload starts its request at once.
    images.outcomeOf = () => 'loaded';
    fireEvent.press(reload);
    // The same address twice shows that a reload is a second request.
    expect(images.requests.map((r) => r.uri)).toEqual([URL, URL]);
    expect(screen.queryByRole('button', { name: 'Reload image' })).toBeNull();
    expect(screen.getByTestId('remote_image.image')).toBeOnTheScreen();
  });

  it('cancels a download still running when it goes away', () => {
    images.outcomeOf = () => 'pending';
    render(<RemoteImage url={URL} />);
    screen.unmount();
    expect(images.requests[0]?.isCancelled).toBe(true);
  });

  it('a new address cancels the running download and starts a fresh one', () => {
    images.outcomeOf = () => 'pending';
    render(<RemoteImage url={URL} />);
    // Rerendering keeps the component and its state, so this covers a changed address rather than
    // a fresh mount.
    screen.rerender(<RemoteImage url="https://cdn.example.test/other.jpg" />);
    expect(images.requests.map((r) => [r.uri, r.isCancelled])).toEqual([
      [URL, true],
      ['https://cdn.example.test/other.jpg', false],
    ]);
    expect(screen.getByTestId('remote_image.loading')).toBeOnTheScreen();
  });
});
