import type { ComponentType } from 'react';

import type { MainNavTab } from '../../data/enums/main_nav_tab';
import { ExercisesView } from '../exercises/exercises_view';
import { HomeView } from '../home/home_view';
import { ProgramsView } from '../programs/programs_view';
import { TrackProgressPlaceholder } from './components/track_progress_placeholder';

/** The page each tab shows. */
export const MAIN_TAB_PAGES: Record<MainNavTab, ComponentType> = {
  home: HomeView,
  programs: ProgramsView,
  exercises: ExercisesView,
  progress: TrackProgressPlaceholder,
};

export const MAIN_NAV_ICONS: Record<MainNavTab, string> = {
  home: 'assets/images/nav_home.svg',
  programs: 'assets/images/nav_programs.svg',
  exercises: 'assets/images/nav_exercises.svg',
  progress: 'assets/images/nav_progress.svg',
};
