/*
 * Fills the shared intro layout with the controller's texts. observer renders it again when an
 * observable read here changes, and the button can take the method as it is because the controller
 * binds its methods.
 */
import { observer } from 'mobx-react-lite';

import { IntroTextPage } from '../../components/intro_text_page';
import { useController } from '../../core/page_context';
import { OnboardingIntroPersonalInfoController } from './onboarding_intro_personal_info_controller';

export const OnboardingIntroPersonalInfoView = observer(function OnboardingIntroPersonalInfoView() {
  const controller = useController(OnboardingIntroPersonalInfoController);
  return (
    <IntroTextPage
      title={controller.title}
      message={controller.message}
      onContinue={controller.openOnboardingPersonalInfo}
      testID="onboarding_intro_personal_info"
    />
  );
});
