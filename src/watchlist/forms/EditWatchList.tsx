/*
 * Draws the edit form over the state of `useEditWatchList`: a header with Done, the fixed address,
 * the notes and a Cancel button. The badges are worked out from `form.settings`, which holds the
 * defaults first and the stored values once the detail has loaded. Both Done buttons run the same
 * `form.done`, which sends the edit and steps back, while Cancel steps back without sending.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { strings } from '../../core/i18n/strings';
import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../ui/buttons';
import { PageHeader } from '../../ui/page';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text';
import { TextVariant } from '../../ui/text/TextVariant';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import {
  handleGetChainName,
  handleGetNotificationTypes,
  handleGetTransactionTypes,
} from '../watchlistLabels';
import { FixedAddressField } from './FixedAddressField';
import { useEditWatchList, type EditWatchListService } from './useEditWatchList';
import { WatchlistFormFields } from './WatchlistFormFields';

export interface EditWatchListProps {
  navigation: NavigationHandle;
  /**
   * An empty string is accepted: Done then sends no edit and just leaves the page, and its header
   * text is drawn muted.
   */
  chatAddress: string;
  deviceId: string | undefined;
  deviceToken: string | undefined;
  /**
   * The load on opening uses the service given at first render, while Done uses the one from the
   * latest render.
   */
  service: EditWatchListService;
}

/** The entry's notes to change; its address fixed, its badges what the edit sends. */
export function EditWatchList(props: EditWatchListProps) {
  const { colors } = useAppTheme();
  // Takes the props whole, so a prop the hook needs has to be added to both signatures.
  const form = useEditWatchList(props);
  const { settings } = form;
  // Shared by the header and the main button; pressing one while the other's edit is running does
  // nothing, as `done` holds a single lock for both.
  const press = () => void form.done();
  // Neither Done is disabled while the detail loads: a press in that time is held inside `done`
  // until the load settles. The header's colour depends on the address alone, not on the loading
  // state.
  return (
    <>
      <PageHeader
        showNotch
        navigation={props.navigation}
        title={strings('watchlist.edit_watchlist')}
        rightCustomComponent={() => (
          <TouchableOpacity testID={TestIDs.BTN_EDIT_WATCHLIST_DONE} onPress={press}>
            <Text
              variant={TextVariant.BodyMDBold}
              style={{ color: form.hasAddress ? colors.primary.alternative : colors.text.muted }}
            >
              {strings('common.done')}
            </Text>
          </TouchableOpacity>
        )}
      />
      <WatchlistFormFields
        addressPart={
          <FixedAddressField
            address={form.shownAddress}
            testID={TestIDs.INPUT_ADDRESS_OR_ENS_NAME}
          />
        }
        notes={form.notes}
        onNotes={form.setNotes}
        badges={{
          chains: handleGetChainName(settings.chainIds) ?? '',
          transactions: handleGetNotificationTypes(
            settings.notifyIncoming,
            settings.notifyOutgoing,
          ),
          transfers: handleGetTransactionTypes(
            settings.isErc20,
            settings.isErc721,
            settings.isErc1155,
          ),
        }}
        onOpenFilter={form.openFilter}
        buttonLabel={strings('common.done')}
        buttonTestID={TestIDs.BTN_CONFIRM_WATCHLIST}
        buttonIcon={false}
        disabled={false}
        onSubmit={press}
        secondaryButton={
          <VariantButton
            testID={TestIDs.BTN_CANCEL_WATCHLIST}
            variant={ButtonVariants.Link}
            size={ButtonSize.Lg}
            width={ButtonWidthTypes.Full}
            label={strings('common.cancel')}
            onPress={form.cancel}
            style={[styles.cancel, { borderColor: colors.border.default }]}
          />
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  cancel: { borderWidth: 1, height: 48, borderRadius: 10 },
});
