/*
 * Lays out the settings page: account details, preferences, support and legal rows in sections,
 * then the sign-out and delete buttons. The view keeps no state of its own. Name, e-mail address,
 * support address and the busy flag are read from the controller, and each press is handed
 * straight to one of its methods. Sign-out and deletion go to confirming methods, so a press here
 * starts a dialog rather than the action itself. While a deletion runs, the loading overlay around
 * the app bar and the content is told to show itself as busy.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DESIGN_CONTRAST } from '../../components/accessibility_props';
import { TitleAppBar } from '../../components/app_bars';
import { AppButton } from '../../components/app_button';
import { toCss } from '../../components/colors';
import { LoadingOverlay } from '../../components/loading_overlay';
import { useController } from '../../core/page_context';
import { translate } from '../../translations/app_translations';
import { AppColors, baseTextStyle } from '../../utils/text_styles';
import { SETTINGS_TEXT, SettingsRow, SettingsSection } from './components/settings_row';
import { SettingsController } from './settings_controller';

/**
 * One number colours both the app bar, which takes it as it is, and the page behind it, which
 * needs it converted by toCss for the style sheet. Changing it here keeps the two the same.
 */
const PAGE_BACKGROUND = 0xfff6f5f9;

/**
 * The observer wrapper renders the page again when MobX state read during rendering changes, such
 * as isDeleting at the start and end of a deletion. Without it the overlay would not follow the
 * flag. Test IDs are a contract with the tests: a row given "settings.account.email" exposes its
 * text as "settings.account.email.value", so renaming one here breaks the lookups there.
 */
export const SettingsView = observer(function SettingsView() {
  // The methods of this controller are passed on as bare references, for example
  // onPress={c.contact}, so they must stay bound to their instance; an unbound one would lose its
  // "this" when pressed.
  const c = useController(SettingsController);
  return (
    <View style={styles.page} testID="settings.page">
      <LoadingOverlay isBusy={c.isDeleting} testID="settings.loading">
        <TitleAppBar
          title={translate('settings.app_bar_title')}
          backgroundColor={PAGE_BACKGROUND}
          testID="settings.app_bar"
        />
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content}>
            <SettingsSection title={translate('settings.account.title')}>
              <SettingsRow
                label={translate('settings.account.first_name')}
                value={c.name}
                testID="settings.account.first_name"
              />
              <SettingsRow
                label={translate('settings.account.email')}
                value={c.email}
                testID="settings.account.email"
              />
            </SettingsSection>
            <SettingsSection title={translate('settings.preferences.title')}>
              <SettingsRow
                label={translate('settings.preferences.notifications')}
                onPress={c.openNotifications}
                testID="settings.preferences.notifications"
              />
            </SettingsSection>
            <SettingsSection title={translate('settings.support.title')}>
              <SettingsRow
                label={translate('settings.support.faq')}
                onPress={c.openFaq}
                testID="settings.support.faq"
              />
              <SettingsRow
                label={translate('settings.support.about')}
                onPress={c.openAbout}
                testID="settings.support.about"
              />
              <SettingsRow
                label={translate('settings.support.references')}
                onPress={c.openReferences}
                testID="settings.support.references"
              />
              <SettingsRow
                label={translate('settings.support.contact')}
                detail={c.supportEmail}
                onPress={c.contact}
                testID="settings.support.contact"
              />
            </SettingsSection>
            <SettingsSection title={translate('settings.legal.title')}>
              <SettingsRow
                label={translate('settings.legal.privacy_policy')}
                onPress={c.openPrivacy}
                testID="settings.legal.privacy_policy"
              />
              <SettingsRow
                label={translate('settings.legal.terms_and_conditions')}
                onPress={c.openTerms}
                testID="settings.legal.terms_and_conditions"
              />
            </SettingsSection>
            <AppButton
              label={translate('settings.sign_out')}
              variant="secondary"
              backgroundColor={AppColors.white}
              textColor={SETTINGS_TEXT}
              elevation={0}
              onPress={c.confirmSignOut}
              testID="settings.sign_out.button"
            />
            <Pressable
              accessibilityRole="button"
              onPress={c.confirmDeleteAccount}
              style={styles.delete}
              testID="settings.delete_account.button"
            >
              <Text
                style={baseTextStyle.fontSize16.withColor(0xff7372a1).underline.style}
                {...DESIGN_CONTRAST}
              >
                {translate('settings.delete_account')}
              </Text>
            </Pressable>
          </ScrollView>
        </SafeAreaView>
      </LoadingOverlay>
    </View>
  );
});

/**
 * The delete link is plain underlined text, so its pressable area gets a minimum of 44 by 44
 * however short the translated label is, with the text centred vertically inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(PAGE_BACKGROUND) },
  fill: { flex: 1 },
  content: { padding: 24 },
  delete: {
    alignSelf: 'center',
    marginTop: 24,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
