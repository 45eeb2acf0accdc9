/*
 * Drives message rows inside a small list that stands in for the conversation screen, covering
 * swipe-to-reply and how often rows redraw. A swipe runs through the row's callbacks into `calls`,
 * the row registry and the reply text under the list, while every bubble drawn adds to `draws`.
 * Tests change the list through the `redraw` handle and compare those two records before and
 * after. Both records live at module level, so they are emptied before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Text, View } from 'react-native';
import { listRow } from '../../test/listedMessages';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { ConversationMessage, ListMessage } from '../history/historyItems';
import ChatMessageBox, { replyActionMotion, type ChatMessageBoxProps } from './ChatMessageBox';
import { swipeLeft } from './swipeLeft.testHelper';
import { useSwipeRowRegistry } from './swipeRowRegistry';

const ME = { _id: '0xme' };
const PEER = { _id: '0xpeer' };
const DAY = new Date('2026-12-28T10:00:00Z');

type Row = ListMessage;

const message = (id: string): Row =>
  listRow({
    _id: id,
    messageId: id,
    text: `text of ${id}`,
    createdAt: DAY,
    user: PEER,
    status: 'SENT',
  });
/**
 * `system: true` is what sets this row apart: the tests expect no reply action and no swipe effect
 * on it.
 */
const notice = (id: string): Row => ({
  _id: id,
  system: true,
  text: `text of ${id}`,
  timestamp: '',
  createdAt: DAY,
  user: PEER,
});

interface ListHandle {
  registry: ReturnType<typeof useSwipeRowRegistry>;
  redraw: (change: { rows?: Row[]; updatedTime?: number; nickname?: string }) => void;
}

/**
 * Bubble draws by message id; a row that is kept without redrawing leaves its count unchanged.
 */
const draws: Record<string, number> = {};
const calls: string[] = [];

// The list's rows as the conversation screen wraps them, newest first.
const List = forwardRef<ListHandle, { rows: Row[]; enabled?: boolean }>(function List(props, ref) {
  const registry = useSwipeRowRegistry();
  const [state, setState] = useState({ rows: props.rows, updatedTime: 1, nickname: 'Nick' });
  const [reply, setReply] = useState<ConversationMessage | undefined>(undefined);
  // With no dependency list the handle is rebuilt on each render, so tests read `list.current`
  // anew instead of keeping the handle.
  useImperativeHandle(ref, () => ({
    registry,
    // Merged into the old state, so a redraw that names only `nickname` keeps the current rows and
    // `updatedTime`.
    redraw: (change) => setState((was) => ({ ...was, ...change })),
  }));
  const { rows } = state;
  return (
    <View>
      {rows.map((current, at) => {
        // Rows run newest first, so the next message in time sits at `at - 1` and the previous one
        // at `at + 1`; both are undefined past the ends. The callbacks below are new functions on
        // every render of the list, so the tests that expect no redraw also require that a changed
        // callback alone redraws nothing.
        const rowProps: ChatMessageBoxProps & { updatedTime: number } = {
          currentMessage: current,
          nextMessage: rows[at - 1],
          previousMessage: rows[at + 1],
          position: current.user._id === ME._id ? 'right' : 'left',
          user: ME,
          nickname: state.nickname,
          updatedTime: state.updatedTime,
          renderBubble: (bubble: { currentMessage: Row }) => {
            const id = String(bubble.currentMessage._id);
            draws[id] = (draws[id] ?? 0) + 1;
            return <Text>{bubble.currentMessage.text}</Text>;
          },
          enabled: props.enabled ?? true,
          index: current._id,
          row: registry.row,
          // Noted before it is passed on, so `calls` shows the order of closing and replying while
          // the registry still does the real closing.
          closeRow: (index: unknown) => {
            calls.push(`close ${String(index)}`);
            registry.closeRow(index);
          },
          setReplyOnSwipeOpen: (swiped) => {
            calls.push(`reply ${String(swiped._id)}`);
            setReply(swiped);
          },
        };
        return <ChatMessageBox key={String(current._id)} {...rowProps} />;
      })}
      {reply ? <Text>{`Reply to ${reply.text}`}</Text> : null}
    </View>
  );
});

function drawList(rows: Row[], enabled?: boolean) {
  const ref: { current: ListHandle | null } = { current: null };
  renderWithProviders(<List ref={ref} rows={rows} enabled={enabled} />);
  // The ref object is returned, not its current value, because later renders replace the handle
  // inside it.
  return ref as { current: ListHandle };
}

// The row at `at` is 300 wide; the finger goes left by `distance` and lets go.
const swipe = (at: number, distance: number) =>
  swipeLeft(screen.getAllByTestId('chat-message-row')[at]!, distance);

beforeEach(() => {
  calls.length = 0;
  // The keys are deleted in place because `List` writes to this same object.
  for (const id of Object.keys(draws)) delete draws[id];
});

describe('the swipe-to-reply row', () => {
  it('closes a row swiped far, then replies with a copy of its message', () => {
    const rows = [message('m2'), message('m1')];
    const list = drawList(rows);
    // The screen redraws in between; its rows stay registered.
    act(() => list.current.redraw({ updatedTime: 2 }));
    // The spy sits on the row object registered under 'm1', so it proves that closing by index
    // reaches that row and not just the wrapper in `List`.
    const close = jest.spyOn(list.current.registry.row.get('m1')!, 'close');
    swipe(1, 400);
    // Position 1 is the older message, 'm1'. The order matters: the row closes before the reply
    // starts.
    expect(calls).toEqual(['close m1', 'reply m1']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Reply to text of m1')).toBeTruthy();
  });

  it.each([
    // Half of the finger's way stays short of the row's own threshold.
    ['a short swipe', [message('m1')], true, 250],
    ['a system row', [notice('n1')], true, 400],
    ["the product contact's row", [message('m1')], false, 400],
  ])('starts nothing on %s', (_case, rows, enabled, distance) => {
    drawList(rows, enabled);
    swipe(0, distance);
    expect(calls).toEqual([]);
    expect(screen.queryByText(/^Reply to/)).toBeNull();
  });

  it('draws the reply action only for messages', () => {
    drawList([message('m2'), notice('n1')]);
    const [messageRow, systemRow] = screen.getAllByTestId('chat-message-row');
    // Tested as "not none" because a lookup by props can match both a component and the native
    // element it renders.
    expect(messageRow!.findAllByProps({ testID: 'swipe-reply-action' })).not.toHaveLength(0);
    expect(systemRow!.findAllByProps({ testID: 'swipe-reply-action' })).toHaveLength(0);
  });

  it('leaves the registry when its row goes', () => {
    const list = drawList([message('m2'), message('m1')]);
    // Leaving 'm1' out of the rows unmounts it, which must also remove its registry entry.
    act(() => list.current.redraw({ rows: [message('m2')] }));
    expect([...list.current.registry.row.keys()]).toEqual(['m2']);
  });

  // The scale follows progress and stops at 1. The shift covers 12 up to progress 1, then 8 more
  // up to 2, and stays at -20: at 1.5 it is -12 - 4 = -16.
  it.each([
    [0, 0, 0],
    [0.5, 0.5, -6],
    [1, 1, -12],
    [1.5, 1, -16],
    [2, 1, -20],
    [3, 1, -20],
  ])('at progress %p scales the action to %p and moves it by %p', (progress, scale, shift) => {
    expect(replyActionMotion(progress)).toEqual({ scale, translateX: shift });
  });
});

describe('redrawing message rows', () => {
  // A function, so each call builds new record objects with equal contents; rows must therefore be
  // compared by content, not by identity.
  const rows = () => [message('m3'), message('m2'), message('m1')];

  it.each([
    ['a receipt', 'm2', { status: 1 }],
    ['a reaction', 'm1', { emojis: '[{"emoji":"👍"}]' }],
    ['a text read again', 'm3', { text: 'the words once the key is known' }],
    ['a quote read again', 'm2', { replyToSnippetDecrypted: 'the quoted words' }],
  ])('%s redraws only its row', (_case, id, change) => {
    const list = drawList(rows());
    // A copy, since `draws` keeps changing in place; comparing with it also avoids assuming how
    // many draws the first render took.
    const before = { ...draws };
    act(() =>
      list.current.redraw({
        rows: rows().map((row) => (row._id === id ? { ...row, ...change } : row)),
      }),
    );
    for (const row of ['m3', 'm2', 'm1']) {
      expect(draws[row]).toBe(before[row]! + (row === id ? 1 : 0));
    }
  });

  it('a list-wide change or equal new records redraw no row; a new nickname all', () => {
    const list = drawList(rows());
    const before = { ...draws };
    // Both the time and all record objects are new here, yet nothing a row shows has changed.
    act(() => list.current.redraw({ updatedTime: 9, rows: rows() }));
    expect(draws).toEqual(before);
    // `before` still holds, as the previous step drew nothing, so one extra draw per row comes
    // from the nickname alone.
    act(() => list.current.redraw({ nickname: 'Other' }));
    expect(draws).toEqual({ m3: before.m3! + 1, m2: before.m2! + 1, m1: before.m1! + 1 });
  });
});
