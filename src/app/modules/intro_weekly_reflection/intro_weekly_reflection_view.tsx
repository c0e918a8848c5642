/*
 * Draws the intro text page with translated texts and hands its continue action straight to the
 * controller. The method can be passed on its own because the controller binds its methods to
 * itself with autoBind.
 */
import { observer } from 'mobx-react-lite';

import { IntroTextPage } from '../../components/intro_text_page';
import { useController } from '../../core/page_context';
import { translate } from '../../translations/app_translations';
import { IntroWeeklyReflectionController } from './intro_weekly_reflection_controller';

export const IntroWeeklyReflectionView = observer(function IntroWeeklyReflectionView() {
  const controller = useController(IntroWeeklyReflectionController);
  return (
    <IntroTextPage
      title={translate('intro_weekly_reflection.title')}
      message={translate('intro_weekly_reflection.message')}
      onContinue={controller.continueReflection}
      testID="intro_weekly_reflection"
    />
  );
});
