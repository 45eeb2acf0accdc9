/*
 * Draws the content of the sheet that asks to confirm blocking or reporting one peer, sends the
 * request through the host's handlers and then shows the outcome. The host's two mode flags open
 * it, and with both false it resets itself and renders nothing. The confirm buttons go through
 * run, which lets one request through at a time, records the refresh time on success and shows the
 * outcome only if the sheet was not reset meanwhile. Callbacks read the props through latestRef,
 * which keeps them stable between renders. Done closes the sheet through the host and redirects
 * unless told not to.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  navigationReplaceFix,
  type NavigationHandle,
} from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../ui/buttons';
import { BlockDangerIcon, TickIcon } from '../../ui/registry';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { useLatest } from '../../ui/hooks/useLatest';

type Outcome = 'blocked' | 'reported' | 'reportedAndBlocked';

export interface ReportUserProps {
  isBlock: boolean;
  isReport: boolean;
  /** The peer's name in every text. */
  displayName: string;
  chatAddress: string;
  myAddress: string;
  /**
   * One result per conversation is expected. A missing list, an empty one or any entry other than
   * true counts as a failed block.
   */
  handleBlockConversations: (args: {
    conversations: { chatAddress: string }[];
    status: boolean;
  }) => Promise<(boolean | undefined)[] | undefined>;
  handleReportConversation: (args: {
    chatAddress: string;
    myAddress: string;
    reason: string;
    /**
     * True reports and blocks in one request, false only reports.
     */
    status: boolean;
  }) => Promise<boolean | undefined>;
  /** The host closes the sheet and clears its mode flags. */
  handleCancel: () => void;
  setRefreshChannelsTime: (seconds: number) => void;
  /** The host's navigation; the top-level navigator when none is given. */
  navigation?: NavigationHandle;
  /** Done only closes the sheet. */
  noRedirect?: boolean;
  doneLabel?: string;
}

const ICON_SIZE = 30;

/**
 * Holds translation keys, not texts. The Record type makes the compiler ask for an entry when an
 * outcome is added.
 */
const TEXTS: Record<Outcome | 'block' | 'report', { title: string; description: string }> = {
  block: {
    title: 'profile.block_this_person',
    description: 'profile.confirm_block_address_description',
  },
  report: {
    title: 'profile.report_this_person',
    description: 'profile.confirm_report_address_description',
  },
  blocked: { title: 'profile.blocked', description: 'profile.blocked_description' },
  reported: { title: 'profile.reported', description: 'profile.reported_description' },
  reportedAndBlocked: {
    title: 'profile.reported_and_blocked',
    description: 'profile.reported_and_blocked_description',
  },
};

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 30, gap: 10 },
    iconBox: {
      alignSelf: 'center',
      padding: 15,
      borderRadius: 10,
      marginBottom: 10,
    },
    danger: { backgroundColor: colors.error.muted },
    done: { backgroundColor: colors.icon.generalBackground },
    title: { textAlign: 'center' },
    // Muted, not "alternative": that one is white in the light theme, as the sheet is.
    description: { textAlign: 'center', color: colors.text.muted, marginBottom: 10 },
  });

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A large full-width button; the danger one is filled. */
function SheetButton({
  label,
  onPress,
  danger = false,
}: {
  label: string;
  onPress: () => void;
  danger?: boolean;
}) {
  return (
    <VariantButton
      size={ButtonSize.Lg}
      width={ButtonWidthTypes.Full}
      variant={danger ? ButtonVariants.Primary : ButtonVariants.Link}
      isDanger={danger}
      label={label}
      onPress={onPress}
    />
  );
}

function ReportUserView(props: ReportUserProps) {
  const { isBlock, isReport, displayName, doneLabel } = props;
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // Undefined while the sheet asks for confirmation. Once set, it takes precedence over the mode
  // flags.
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);
  // Moves at every reset, so a request that ends after the sheet closed leaves it cleared.
  const [session, setSession] = useState(0);
  // The session travels with the props so that a running request can compare the current one with
  // the one it started in.
  const latestRef = useLatest({ ...props, session });
  // A second press while a request runs would send a second request.
  const running = useRef(false);

  // The host closed the sheet: it opens in its confirm state next time.
  const isOpen = isBlock || isReport;
  const [wasOpen, setWasOpen] = useState(isOpen);
  // State is adjusted during render, not in an effect, so React renders again before the old
  // outcome is drawn. Setting wasOpen makes the condition false on that next pass, which ends the
  // loop.
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (!isOpen) {
      setSession(session + 1);
      setOutcome(undefined);
    }
  }

  const run = useCallback(
    async (step: string, request: () => Promise<boolean>, done: Outcome) => {
      // A ref changes at once, whereas state would still hold the old value for a second press
      // before the next render.
      if (running.current) return;
      running.current = true;
      // Example: a request starts in session 0 and the sheet is pulled down, which moves the
      // session to 1. When the request succeeds, 1 differs from 0 and no outcome is set.
      const started = latestRef.current.session;
      try {
        // An unsuccessful answer leaves the confirm state in place; the finally block still runs,
        // so the button can be pressed again.
        if (!(await request())) return;
        // Comes before the session check, because the request took effect even if the sheet has
        // closed since.
        latestRef.current.setRefreshChannelsTime(nowSeconds());
        if (latestRef.current.session === started) setOutcome(done);
      } catch (failure) {
        logFailure(step, failure);
      } finally {
        running.current = false;
      }
    },
    [latestRef],
  );

  const onBlock = useCallback(
    () =>
      void run(
        'reportUser.block',
        async () => {
          const { chatAddress, handleBlockConversations } = latestRef.current;
          const results = await handleBlockConversations({
            conversations: [{ chatAddress }],
            status: true,
          });
          // The length is checked because every is true for an empty array.
          return !!results && results.length > 0 && results.every((each) => each === true);
        },
        'blocked',
      ),
    [run, latestRef],
  );

  // The one flag picks both what is sent and which outcome is shown, so the two can't disagree.
  const report = useCallback(
    (status: boolean) =>
      void run(
        'reportUser.report',
        async () => {
          const { chatAddress, myAddress, handleReportConversation } = latestRef.current;
          return (
            (await handleReportConversation({ chatAddress, myAddress, reason: '', status })) ===
            true
          );
        },
        status ? 'reportedAndBlocked' : 'reported',
      ),
    [run, latestRef],
  );
  const onReportAndBlock = useCallback(() => report(true), [report]);
  const onReport = useCallback(() => report(false), [report]);

  const onCancel = useCallback(() => latestRef.current.handleCancel(), [latestRef]);
  const onDone = useCallback(() => {
    const { handleCancel, noRedirect, navigation } = latestRef.current;
    // The host closes first, then the redirect replaces the screen.
    handleCancel();
    // The reset above may move the session once more when the flags clear. That does no harm, as
    // sessions are only compared for equality.
    setSession((count) => count + 1);
    setOutcome(undefined);
    if (!noRedirect) navigationReplaceFix(navigation, Routes.CHAT.CHATS);
  }, [latestRef]);

  // Block wins if both flags are set.
  const kind = outcome ?? (isBlock ? 'block' : isReport ? 'report' : undefined);
  if (!kind) return null;
  const texts = TEXTS[kind];
  const name = { name: displayName };
  const cancel = <SheetButton label={strings('common.cancel')} onPress={onCancel} />;

  return (
    <View style={styles.container}>
      <View style={[styles.iconBox, outcome ? styles.done : styles.danger]}>
        {outcome ? (
          <TickIcon width={ICON_SIZE} height={ICON_SIZE} color={colors.icon.default} />
        ) : (
          <BlockDangerIcon width={ICON_SIZE} height={ICON_SIZE} color={colors.error.default} />
        )}
      </View>
      <Text variant={TextVariant.HeadingLG} style={styles.title}>
        {strings(texts.title, name)}
      </Text>
      <Text style={styles.description}>{strings(texts.description, name)}</Text>
      {outcome ? (
        <SheetButton label={doneLabel ?? strings('profile.back_to_chat')} onPress={onDone} />
      ) : kind === 'block' ? (
        <>
          <SheetButton label={strings('profile.confirm_to_block')} onPress={onBlock} danger />
          {cancel}
        </>
      ) : (
        <>
          <SheetButton
            label={strings('profile.confirm_to_report_and_block')}
            onPress={onReportAndBlock}
            danger
          />
          <SheetButton label={strings('profile.confirm_to_report')} onPress={onReport} />
          {cancel}
        </>
      )}
    </View>
  );
}

/**
 * A prop that affects the drawing must be listed here, or its change is not shown. noRedirect
 * draws nothing, but it reaches latestRef only through a render.
 */
const REDRAWN_BY = [
  'isBlock',
  'isReport',
  'displayName',
  'chatAddress',
  'myAddress',
  'doneLabel',
  'noRedirect',
] as const;

// New handlers alone do not redraw the sheet.
const sameSheet = (before: ReportUserProps, after: ReportUserProps) =>
  REDRAWN_BY.every((key) => before[key] === after[key]);

/** Blocks, reports, or reports and blocks a peer, and shows the outcome. */
export const ReportUser = memo(ReportUserView, sameSheet);
ReportUser.displayName = 'ReportUser';
