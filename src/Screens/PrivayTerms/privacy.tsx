// The privacy policy, opened from the legal links of the onboarding page.
import type { ReactElement } from 'react';
import { useI18n } from '../../generated/i18n';
import { LegalPage } from './legal_page';
import { privacySections } from './legal_texts';

export function Privacy(): ReactElement {
  const i18n = useI18n();
  return <LegalPage kind="privacy" title={i18n.privacyPolicy} sections={privacySections(i18n.appname)} />;
}
