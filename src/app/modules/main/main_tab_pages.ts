/*
 * Pairs each main tab with the view it shows and the icon the bottom bar draws. Both tables are
 * keyed by the full tab type, so a new tab doesn't compile until it has an entry in each.
 */
import type { ComponentType } from 'react';

import type { MainNavTab } from '../../data/enums/main_nav_tab';
import { ExercisesView } from '../exercises/exercises_view';
import { HomeView } from '../home/home_view';
import { ProgramsView } from '../programs/programs_view';
import { TrackProgressView } from '../track_progress/track_progress_view';

/** The page each tab shows. */
export const MAIN_TAB_PAGES: Record<MainNavTab, ComponentType> = {
  home: HomeView,
  programs: ProgramsView,
  exercises: ExercisesView,
  progress: TrackProgressView,
};

export const MAIN_NAV_ICONS: Record<MainNavTab, string> = {
  home: 'assets/images/nav_home.svg',
  programs: 'assets/images/nav_programs.svg',
  exercises: 'assets/images/nav_exercises.svg',
  progress: 'assets/images/nav_progress.svg',
};
