/*
 * Checks that the Android link opener passes addresses unchanged to React Native's `Linking`, and
 * that a failure there reaches the caller instead of being swallowed.
 */
import { Linking } from 'react-native';

import { ExpoLinking } from './expo_linking';

describe('ExpoLinking on Android', () => {
  it.each(['https://taving.example/privacy', 'mailto:help@example.com'])(
    'hands %s to the system',
    async (url) => {
      await new ExpoLinking().open(url);
      expect(Linking.openURL).toHaveBeenLastCalledWith(url);
    },
  );

  it('fails when no app can open the address', async () => {
    // Applies to the next call only, so later calls are unaffected.
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('No Activity found'));
    await expect(new ExpoLinking().open('market://details?id=x')).rejects.toThrow('No Activity');
  });
});
