/*
 * Shows a translated title and message on the shared intro page, and its continue action closes
 * the page through the controller.
 */
import { observer } from 'mobx-react-lite';

import { IntroTextPage } from '../../components/intro_text_page';
import { useController } from '../../core/page_context';
import { translate } from '../../translations/app_translations';
import { OnboardingSuccessWellbeingQuestionController } from './onboarding_success_wellbeing_question_controller';

export const OnboardingSuccessWellbeingQuestionView = observer(
  function OnboardingSuccessWellbeingQuestionView() {
    const controller = useController(OnboardingSuccessWellbeingQuestionController);
    // close can be passed bare because the controller binds its methods; it also ignores a second
    // tap.
    return (
      <IntroTextPage
        title={translate('onboarding_success_question.title')}
        message={translate('onboarding_success_question.message')}
        onContinue={controller.close}
        testID="onboarding_success_wellbeing_question"
      />
    );
  },
);
