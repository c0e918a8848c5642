import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useController } from '../../core/page_context';
import { baseTextStyle } from '../../utils/text_styles';
import { SplashController } from './splash_controller';

export const SplashView = observer(function SplashView() {
  useController(SplashController);
  return (
    <View style={styles.page} testID="splash.page">
      <Text
        accessibilityRole="header"
        style={baseTextStyle.colorBlack.fontSize24.bold.colorNavy.style}
      >
        Taving
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
