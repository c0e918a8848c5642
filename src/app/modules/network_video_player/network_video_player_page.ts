import type { PageParts } from '../../core/page';
import { NetworkVideoPlayerBinding } from './network_video_player_binding';
import { NetworkVideoPlayerView } from './network_video_player_view';

/** The page's binding and view in one module, which the route table loads on first use. */
export function networkVideoPlayerPage(): PageParts {
  return { binding: new NetworkVideoPlayerBinding(), view: NetworkVideoPlayerView };
}
