import { definePage, type PageDefinition } from '../core/page';
import { GuidanceBinding } from '../modules/guidance/guidance_binding';
import { GuidanceView } from '../modules/guidance/guidance_view';
import { GuidanceDetailBinding } from '../modules/guidance_detail/guidance_detail_binding';
import { GuidanceDetailView } from '../modules/guidance_detail/guidance_detail_view';
import { NetworkVideoPlayerBinding } from '../modules/network_video_player/network_video_player_binding';
import { NetworkVideoPlayerView } from '../modules/network_video_player/network_video_player_view';
import { SplashBinding } from '../modules/splash/splash_binding';
import { SplashView } from '../modules/splash/splash_view';

/** The route table: each page's route, binding and view. */
export const AppPages: PageDefinition[] = [
  definePage({ name: '/', binding: new SplashBinding(), view: SplashView, isTagless: true }),
  definePage({
    name: '/network-video-player',
    binding: new NetworkVideoPlayerBinding(),
    view: NetworkVideoPlayerView,
  }),
  definePage({ name: '/guidance', binding: new GuidanceBinding(), view: GuidanceView }),
  definePage({
    name: '/guidance-detail',
    binding: new GuidanceDetailBinding(),
    view: GuidanceDetailView,
  }),
];
