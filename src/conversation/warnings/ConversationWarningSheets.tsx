/*
 * Turns the conversation's warning state into what is drawn: a banner for the current notice and
 * the sheets for the game, the first contact, and report and block. State, sheet refs and handlers
 * come in through one warnings object, and nothing is stored here. The contents of the game and
 * first-contact sheets exist only while their isOpen flag is set, apart from the sheets that hold
 * them.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../ui/theme/useAppTheme';
import WarningSystemMessage from './WarningSystemMessage';
import type { ConversationNotice } from '../history/historyItems';
import { ClosedSheetHost, ConversationModalSheetHost } from './ConversationSheets';
import { ReportUserSheet } from '../report/ReportUserSheet';
import { ChatBotWarning } from './ChatBotWarning';
import { FirstTimeChatWarning } from './FirstTimeChatWarning';
import type { ConversationWarnings } from './useConversationWarnings';

/** The current notice above the list, on a strip of the default background. */
export const ConversationWarningBanner = memo(function ConversationWarningBanner({
  notice,
}: {
  notice: ConversationNotice | undefined;
}) {
  // Both hooks run before the early return below, so their number stays the same when a notice
  // appears or goes away.
  const { colors } = useAppTheme();
  const strip = useMemo(
    () => StyleSheet.create({ strip: { backgroundColor: colors.background.default } }).strip,
    [colors],
  );
  if (!notice) return null;
  return (
    <View style={strip}>
      <WarningSystemMessage currentMessage={notice} />
    </View>
  );
});

/** The conversation's warning sheets: the game sheet, the first-contact sheet, report and block. */
export function ConversationWarningSheets({ warnings }: { warnings: ConversationWarnings }) {
  // The game sheet's host is mounted for the game conversation alone, so its ref is empty
  // elsewhere. Mounting ChatBotWarning anew at each opening also matters because it ignores
  // handler changes once mounted: each opening starts with the current handlers.
  const { game, firstContact, report } = warnings;
  return (
    <>
      {warnings.isNFTGame ? (
        <ConversationModalSheetHost sheetRef={game.sheetRef} onDismiss={game.onDismiss}>
          {game.isOpen ? (
            <ChatBotWarning
              handleConfirmPlayGame={game.handleConfirmPlayGame}
              handleReadFAQ={game.handleReadFAQ}
              handleCancel={game.handleCancel}
            />
          ) : null}
        </ConversationModalSheetHost>
      ) : null}
      <ClosedSheetHost sheetRef={firstContact.sheetRef} warning onClose={firstContact.onClose}>
        {firstContact.isOpen ? (
          <FirstTimeChatWarning
            handleConfirm={firstContact.handleConfirm}
            handleBlock={firstContact.handleBlock}
            handleCancel={firstContact.handleCancel}
          />
        ) : null}
      </ClosedSheetHost>
      <ReportUserSheet
        sheetRef={report.sheetRef}
        onDismiss={report.onDismiss}
        isBlock={report.isBlock}
        isReport={report.isReport}
        displayName={warnings.displayName}
        chatAddress={warnings.chatAddress}
        myAddress={warnings.myAddress}
        handleBlockConversations={report.handleBlockConversations}
        handleReportConversation={report.handleReportConversation}
        handleCancel={report.handleCancel}
        setRefreshChannelsTime={report.setRefreshChannelsTime}
      />
    </>
  );
}
