import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  USER_VIDEO_PROGRESS_TYPE_JSON,
  USER_VIDEO_PROGRESS_TYPES,
  videoProgressLabel,
  type UserVideoProgressType,
} from '../../../data/enums/user_video_progress_type';
import { ExerciseModel } from '../../../data/models/exercise_model';
import { UserModel } from '../../../data/models/user_model';
import { ExerciseListItem } from './exercise_list_item';

const LESSON = ExerciseModel.fromJson({ videoNumber: '010', name: 'Tongue to the spot' });

/**
 * What a screen reader says for an element: its own label when it has one, else the labels and
 * texts of what it holds, in order. As on Android, a part that is a focus stop of its own is
 * read on its own, not as part of the element.
 */
function spokenName(element: ReactTestInstance): string {
  const label = element.props.accessibilityLabel as string | undefined;
  if (label) return label;
  return element.children
    .map((child) => {
      if (typeof child === 'string') return child;
      return child.props.accessible === true ? '' : spokenName(child);
    })
    .filter((part) => part !== '')
    .join(' ');
}

function renderItem(user?: UserModel) {
  render(<ExerciseListItem exercise={LESSON} user={() => user} onPress={() => {}} testID="item" />);
  return spokenName(screen.getByTestId('item'));
}

describe('ExerciseListItem', () => {
  it.each(USER_VIDEO_PROGRESS_TYPES)(
    'says a lesson rated %s with its rating before its name',
    (progress: UserVideoProgressType) => {
      const user = UserModel.fromJson({
        id: 'u1',
        videoProgresses: [
          { videoNumber: '010', userProgress: USER_VIDEO_PROGRESS_TYPE_JSON[progress] },
        ],
      });
      expect(renderItem(user)).toBe(`${videoProgressLabel(progress)} Tongue to the spot`);
    },
  );

  it('says only the name of a lesson not watched yet', () => {
    expect(renderItem(UserModel.fromJson({ id: 'u1', videoProgresses: [] }))).toBe(
      'Tongue to the spot',
    );
  });
});
