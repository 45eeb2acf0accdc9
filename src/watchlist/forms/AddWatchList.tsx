/*
 * Joins the add form's state to the shared form layout. `useAddWatchList` owns the address, error,
 * notes and submit; this component turns them into an address field with a scan button and passes
 * that, with the callbacks, to `WatchlistFormFields`. Typing goes through `form.changeAddress`,
 * whose check sets the error that colours the border and appears under the field. The same error
 * also disables the main button.
 */
import {
  StyleSheet,
  TouchableOpacity,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
} from 'react-native';

import { strings } from '../../core/i18n/strings';
import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import { QrCodeIcon } from '../../ui/registry';
import { SearchComponent } from '../../ui/search';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text';
import { TextVariant } from '../../ui/text/TextVariant';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { handleGetChainName } from '../watchlistLabels';
import { useAddWatchList, type AddWatchListService } from './useAddWatchList';
import { DEFAULT_WATCHLIST_CHAINS } from './watchlistDefaults';
import { WatchlistFormFields } from './WatchlistFormFields';

export interface AddWatchListProps {
  navigation: NavigationHandle;
  /**
   * May be undefined, as may `deviceToken`; both go into the create request as they are.
   */
  deviceId: string | undefined;
  deviceToken: string | undefined;
  service: AddWatchListService;
}

/** The address or ENS name to watch, with notes; created with every chain and option on. */
export function AddWatchList({ navigation, deviceId, deviceToken, service }: AddWatchListProps) {
  const { colors } = useAppTheme();
  const form = useAddWatchList({ navigation, deviceId, deviceToken, service });
  // Unwraps the native event so that the hook deals in plain text only.
  const onChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) =>
    form.changeAddress(event.nativeEvent.text);
  // Built anew on each render, so the memo around `WatchlistFormFields` does not hold back a
  // redraw when the form's state changes.
  const addressPart = (
    <>
      <SearchComponent
        value={form.address}
        hideBtnCancel
        placeholder={strings('watchlist.address_placeholder')}
        testID={TestIDs.INPUT_ADDRESS_OR_ENS_NAME}
        onChange={onChange}
        onSearchClear={form.clearAddress}
        renderDefaultIcon={() => (
          <TouchableOpacity
            testID={TestIDs.BTN_OPEN_CAMERA}
            onPress={form.openScanner}
            style={styles.scan}
          >
            <QrCodeIcon width={22} height={22} color={colors.text.default} />
          </TouchableOpacity>
        )}
        containerStyles={[
          styles.field,
          form.error
            ? { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.error.default }
            : null,
        ]}
      />
      {form.error ? (
        <Text
          testID="WATCHLIST_ADDRESS_ERROR"
          variant={TextVariant.BodyXS}
          style={{ color: colors.error.default }}
        >
          {form.error}
        </Text>
      ) : null}
    </>
  );
  // The badges are constants because the create request sends the same default chains and flags;
  // if those defaults change, the two 'All' texts here must be changed by hand.
  return (
    <WatchlistFormFields
      addressPart={addressPart}
      notes={form.notes}
      onNotes={form.setNotes}
      badges={{
        chains: handleGetChainName(DEFAULT_WATCHLIST_CHAINS) ?? '',
        transactions: 'All',
        transfers: 'All types',
      }}
      onOpenFilter={form.openFilter}
      buttonLabel={strings('watchlist.add_watchlist')}
      buttonTestID={TestIDs.BTN_CONFIRM_WATCHLIST}
      disabled={form.disabled}
      onSubmit={() => void form.submit()}
    />
  );
}

/**
 * `field` has the same height, top margin and radius as the box in `FixedAddressField`, which
 * keeps the two forms alike.
 */
const styles = StyleSheet.create({
  field: { height: 50, marginTop: 8, borderRadius: 10 },
  scan: { paddingHorizontal: 12, justifyContent: 'center' },
});
