// The terms and conditions, opened from the legal links of the onboarding page.
import type { ReactElement } from 'react';
import { useI18n } from '../../generated/i18n';
import { LegalPage } from './legal_page';
import { termsSections } from './legal_texts';

export function Terms(): ReactElement {
  const i18n = useI18n();
  return <LegalPage kind="terms" title={i18n.termsAndConditions} sections={termsSections(i18n.appname)} />;
}
