/*
 * Fills the shared intro layout for the wellbeing questions. The title is the same on each journey
 * and is translated here, while the message depends on the journey and comes from the controller.
 */
import { observer } from 'mobx-react-lite';

import { IntroTextPage } from '../../components/intro_text_page';
import { useController } from '../../core/page_context';
import { translate } from '../../translations/app_translations';
import { OnboardingIntroWellbeingQuestionController } from './onboarding_intro_wellbeing_question_controller';

export const OnboardingIntroWellbeingQuestionView = observer(
  function OnboardingIntroWellbeingQuestionView() {
    const controller = useController(OnboardingIntroWellbeingQuestionController);
    return (
      <IntroTextPage
        title={translate('onboarding_intro_wellbeing.title')}
        message={controller.message}
        onContinue={controller.openWellbeingQuestions}
        testID="onboarding_intro_wellbeing_question"
      />
    );
  },
);
