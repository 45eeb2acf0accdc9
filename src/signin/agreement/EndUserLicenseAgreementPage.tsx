import { memo, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import settingsDispatchers from '../../data/settings/settingsService';
import commonDispatchers from '../../data/settings/pushSubscription';
import { PageContainer } from '../../ui/page';
import type { PageProps } from '../../core/navigation/pageProps';
import { EndUserLicenseAgreement } from './EndUserLicenseAgreement';

function EndUserLicenseAgreementPageView({ navigation }: Partial<PageProps>) {
  const dispatch = useDispatch();
  // The store binding: no state, the settings and common tables merged.
  const dispatchers = useMemo(
    () => ({ ...settingsDispatchers(dispatch), ...commonDispatchers(dispatch) }),
    [dispatch],
  );
  return (
    <PageContainer>
      <EndUserLicenseAgreement
        setTermAndConditionAccepted={dispatchers.setTermAndConditionAccepted}
      />
    </PageContainer>
  );
}

/** The first screen of a fresh installation, until the agreement is accepted. */
export const EndUserLicenseAgreementPage = memo(EndUserLicenseAgreementPageView);
EndUserLicenseAgreementPage.displayName = 'EndUserLicenseAgreementPage';
