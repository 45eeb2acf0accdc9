import { PAGE_SIZE, PAGE_SIZE_LARGE, DELAY_SHOW_LOADING } from '../../chat/chatConstants';
import type { LoadedHistory } from '../../chat/chatFormatters';
import { isNonEmpty, type SourceRecord } from '../../chat/chatRecords';
import { logFailure } from '../../core/logger/logFailure';
import { createStateContainer } from '../../core/state/stateContainer';
import {
  earlierPageCursor,
  isUnconfirmed,
  keepUnconfirmed,
  listsId,
  mergeListed,
  type ConversationItem,
  type ConversationMessage,
} from './historyItems';
import { hasBotKeys } from './botKeys';
import { applyReceivedReaction, withReactions, withoutMessage, withSentItem } from './listEdits';
import { applyReceipt, type ReceiptOutcome } from './receipts';
import { placeUnreadSeparator } from './unreadSeparator';

/** One history read of the chat data service. */
export interface HistoryRequest {
  chatAddress: string;
  myAddress: string;
  cursor: number;
  includedCursor?: boolean;
  markRead: boolean;
  isUpdateChatSettings: boolean;
  isLoadFromLocalOnly: boolean;
  sortBy?: string;
  limit?: number;
}

/** What the loader needs of the app; everything but the reads has a quiet default. */
export interface HistoryHost {
  fetchHistory(request: HistoryRequest): Promise<LoadedHistory | undefined>;
  /** The opening page: stored history below the cursor plus the unconfirmed own messages. */
  fetchOpeningPage(request: HistoryRequest): Promise<LoadedHistory | undefined>;
  formatLive(raw: SourceRecord, settings: SourceRecord | undefined): Promise<ConversationMessage[]>;
  isNetworkUp(): boolean;
  /** Milliseconds. */
  now(): number;
  afterInteractions(task: () => void): void;
  animateNextChange(): void;
  addEncryptionData(settings: SourceRecord): void;
  showLoadError(): void;
}

export interface HistoryState {
  /** Seconds stamp of the last list change; rows redraw when it moves. */
  updatedTime: number;
  openingLoaded: boolean;
  refreshing: boolean;
  noMore: boolean;
  initialScrollIndex: number;
  isBot: boolean;
  /** A load has run past the short pause: the header says so. */
  loadingAnimation: boolean;
  /** The peer's nickname as changed while the conversation is open; none until then. */
  newNickname: string | undefined;
  /** Settings of the last server load; none until then. */
  chatSettings: SourceRecord | undefined;
  /** Local Unix seconds of the last server load's result; 0 at first. */
  settingsTime: number;
}

/** The least time between two accepted earlier-page triggers. */
const EARLIER_SPACING_MS = 2000;

// A server answer or a stored row names its chat; a local read without a row gives none.
const isKnownSettings = (settings: SourceRecord | undefined): settings is SourceRecord =>
  isNonEmpty(settings?.chatAddress);

/**
 * The message list of one open conversation and its three loads (opening,
 * server, earlier pages). It alone changes the list, through the operations
 * below; every change moves `updatedTime` and tells the listeners.
 */
export class ConversationHistoryLoader {
  private list: ConversationItem[] = [];
  private readonly store = createStateContainer<HistoryState>({
    updatedTime: 0,
    openingLoaded: false,
    refreshing: false,
    noMore: true,
    initialScrollIndex: 0,
    isBot: false,
    loadingAnimation: false,
    newNickname: undefined,
    chatSettings: undefined,
    settingsTime: 0,
  });
  private openingPage: ConversationItem[] = [];
  private storedSettings: SourceRecord | undefined = undefined;
  private loadRunning = false;
  private earlierRunning = false;
  private lastEarlierAt: number;
  private readCursor: number;
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private readonly settingsWaiters = new Set<(settings: SourceRecord | undefined) => void>();

  constructor(
    private readonly chatAddress: string,
    private readonly myAddress: string,
    readCursor: unknown,
    private readonly host: HistoryHost,
  ) {
    this.readCursor = Number(readCursor) || 0;
    this.lastEarlierAt = host.now();
  }

  getState = (): HistoryState => this.store.get();

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  get isLoading(): boolean {
    return this.loadRunning;
  }

  /** The id the last read mark carried. */
  setReadCursor(id: unknown): void {
    const cursor = Number(id);
    if (Number.isFinite(cursor) && cursor > 0) this.readCursor = cursor;
  }

  /**
   * The settings a send encrypts with: those of the last server load, else the
   * stored ones the opening read. None while neither is known (a new chat
   * before the first server answer): whether a message goes encrypted must not
   * depend on how soon it was sent.
   */
  getSendingSettings(): SourceRecord | undefined {
    return [this.store.get().chatSettings, this.storedSettings].find(isKnownSettings);
  }

  /** The sending settings once they are known; no value when the conversation closes first. */
  whenSendingSettings(): Promise<SourceRecord | undefined> {
    const known = this.getSendingSettings();
    if (known || this.closed) return Promise.resolve(known);
    return new Promise((resolve) => this.settingsWaiters.add(resolve));
  }

  private settleSettingsWaiters(): void {
    const known = this.getSendingSettings();
    if (!known && !this.closed) return;
    const waiters = [...this.settingsWaiters];
    this.settingsWaiters.clear();
    waiters.forEach((resolve) => resolve(known));
  }

  /** The read cursor: the stored last read id at opening, then the last read mark sent. */
  getReadCursor(): number {
    return this.readCursor;
  }

  /** What is listed, newest first. */
  get items(): readonly ConversationItem[] {
    return this.list;
  }

  /** A sent or resent message on top, in place of an earlier copy. */
  addSent(item: ConversationMessage): void {
    this.change(withSentItem(withoutMessage(this.list, item.guid) ?? this.list, item), true);
  }

  /** Takes the listed message `id` off: a resend lists it again on top. */
  removeMessage(id: unknown): void {
    const rest = withoutMessage(this.list, id);
    if (rest) this.change(rest);
  }

  /** The user's own reaction list on the listed message `id`. */
  applyReaction(id: unknown, emojis: unknown): void {
    const items = withReactions(this.list, id, emojis);
    if (items) this.change(items);
  }

  /** A reaction the peer sent. */
  applyReceivedReaction(event: unknown): void {
    const items = applyReceivedReaction(this.list, event);
    if (items) this.change(items);
  }

  /** A send or read receipt; the outcome tells what else it changes. */
  applyReceipt(receipt: unknown, storedLastRead: unknown): ReceiptOutcome {
    const outcome = applyReceipt(this.list, receipt, storedLastRead);
    if (outcome.changed) this.change(outcome.items ?? [...this.list]);
    return outcome;
  }

  /** The peer's nickname changed: the header takes it and the rows that name the peer redraw. */
  renamePeer(nickname: string | undefined): void {
    if (this.closed) return;
    this.update({ newNickname: nickname ?? '' });
    this.setList([...this.list]);
  }

  private change(items: ConversationItem[], animate = false): void {
    if (this.closed) return;
    if (animate) this.host.animateNextChange();
    this.setList(items);
  }

  /** Opening: the loading timer, the local page, then a server load once interactions end. */
  async open(): Promise<void> {
    this.loadingTimer = setTimeout(() => {
      this.loadingTimer = undefined;
      if (!this.closed) this.update({ loadingAnimation: true });
    }, DELAY_SHOW_LOADING);
    const messages = await this.loadLocal();
    if (this.closed) return;
    this.openingPage = messages ?? [];
    this.update({ openingLoaded: true });
    this.host.afterInteractions(() => void this.loadFromServer());
  }

  close(): void {
    this.closed = true;
    this.cancelLoadingTimer();
    this.store.dispose();
    this.settleSettingsWaiters();
  }

  private async loadLocal(): Promise<ConversationItem[] | undefined> {
    if (!this.chatAddress || !this.myAddress) return undefined;
    this.loadRunning = true;
    const loaded = await this.host
      .fetchOpeningPage({
        chatAddress: this.chatAddress,
        myAddress: this.myAddress,
        cursor: this.readCursor,
        includedCursor: true,
        markRead: true,
        isUpdateChatSettings: false,
        isLoadFromLocalOnly: true,
        limit: PAGE_SIZE,
      })
      .catch((failure: unknown) => this.failed('history.local', failure));
    this.loadRunning = false;
    if (this.closed) return undefined;
    if (!loaded) {
      this.host.showLoadError();
      return undefined;
    }
    this.storedSettings = loaded.chatWithSettings;
    this.settleSettingsWaiters();
    if (hasBotKeys(loaded.chatWithSettings)) this.update({ isBot: true });
    const { messages } = loaded;
    if (messages.length) this.setList(messages);
    this.update({ noMore: this.storedPageCount(messages) < PAGE_SIZE });
    return messages;
  }

  // The unconfirmed own messages come on top of the stored page: they do not make it fuller.
  private storedPageCount(messages: readonly ConversationItem[]): number {
    return messages.filter((item) => !isUnconfirmed(item)).length;
  }

  /** The newest 50 and the settings; refused while any load runs. */
  async loadFromServer(): Promise<boolean> {
    if (!this.canLoad()) return false;
    const loaded = await this.fetch('history.server', {
      cursor: 0,
      isUpdateChatSettings: true,
      limit: PAGE_SIZE_LARGE,
      sortBy: 'desc',
    });
    if (this.closed) return false;
    if (loaded) {
      const settings = loaded.chatWithSettings;
      this.host.addEncryptionData(settings);
      const isBot = hasBotKeys(settings);
      let merged: ConversationItem[] = [];
      let initialScrollIndex = this.store.get().initialScrollIndex;
      if (loaded.messages.length) {
        merged = keepUnconfirmed(mergeListed(this.openingPage, loaded.messages), this.list);
        const placed = placeUnreadSeparator(merged, this.readCursor, this.chatAddress);
        merged = placed.items;
        if (placed.scrollIndex !== undefined) initialScrollIndex = placed.scrollIndex;
        this.host.animateNextChange();
        this.setList(merged);
      }
      this.update({
        chatSettings: settings,
        settingsTime: Math.floor(this.host.now() / 1000),
        isBot,
        initialScrollIndex,
        noMore: this.storedPageCount(this.openingPage) < PAGE_SIZE && merged.length < PAGE_SIZE,
      });
      this.settleSettingsWaiters();
    } else {
      this.host.showLoadError();
    }
    this.endLoad();
    return !!loaded;
  }

  /**
   * The list's trigger: one earlier page at most every `EARLIER_SPACING_MS`,
   * never beside another load. True when it was taken (the page was asked).
   */
  async triggerEarlier(): Promise<boolean> {
    if (this.earlierRunning || this.loadRunning || this.closed) return false;
    const now = this.host.now();
    if (now - this.lastEarlierAt < EARLIER_SPACING_MS) return false;
    this.lastEarlierAt = now;
    this.earlierRunning = true;
    this.update({ refreshing: true });
    await this.loadEarlier();
    this.earlierRunning = false;
    if (!this.closed) this.update({ refreshing: false });
    return true;
  }

  /** Milliseconds until the spacing lets a trigger through; 0 when it would now. */
  earlierTriggerWait(): number {
    return Math.max(0, this.lastEarlierAt + EARLIER_SPACING_MS - this.host.now());
  }

  /** The 25 messages just older than the oldest listed one. */
  async loadEarlier(): Promise<boolean> {
    if (!this.canLoad()) return false;
    const loaded = await this.fetch('history.earlier', {
      cursor: earlierPageCursor(this.list),
      includedCursor: false,
      isUpdateChatSettings: false,
    });
    if (this.closed) return false;
    if (loaded) {
      const { messages } = loaded;
      if (messages.length) this.setList([...this.list, ...messages]);
      this.update({ noMore: messages.length < PAGE_SIZE });
    } else {
      this.host.showLoadError();
    }
    this.endLoad();
    return !!loaded;
  }

  /** A message the socket brought for this peer (already stored). */
  async receiveLiveMessage(raw: unknown): Promise<void> {
    if (!raw || typeof raw !== 'object') return;
    const record = raw as SourceRecord;
    const { id } = record;
    if (id === undefined || id === null || id === '') return;
    if (listsId(this.list, id)) return;
    const [message] = await this.host
      .formatLive(record, this.store.get().chatSettings)
      .catch((failure: unknown) => this.failed('history.live', failure) ?? []);
    // A second copy may have come while this one was formatted.
    if (!message || this.closed || listsId(this.list, id)) return;
    this.host.animateNextChange();
    this.setList([message, ...this.list]);
  }

  // Takes the load-running flag when no other load holds it.
  private canLoad(): boolean {
    if (!this.chatAddress || !this.myAddress || this.loadRunning || this.closed) return false;
    this.loadRunning = true;
    return true;
  }

  // A server load (a local one offline) that marks what it reads as read.
  private fetch(
    step: string,
    request: Pick<
      HistoryRequest,
      'cursor' | 'includedCursor' | 'isUpdateChatSettings' | 'limit' | 'sortBy'
    >,
  ): Promise<LoadedHistory | undefined> {
    return this.host
      .fetchHistory({
        chatAddress: this.chatAddress,
        myAddress: this.myAddress,
        markRead: true,
        isLoadFromLocalOnly: !this.host.isNetworkUp(),
        ...request,
      })
      .catch((failure: unknown) => this.failed(step, failure));
  }

  private failed(step: string, failure: unknown): undefined {
    logFailure(step, failure);
    return undefined;
  }

  private endLoad(): void {
    this.cancelLoadingTimer();
    this.update({ loadingAnimation: false });
    this.loadRunning = false;
  }

  private cancelLoadingTimer(): void {
    if (this.loadingTimer !== undefined) clearTimeout(this.loadingTimer);
    this.loadingTimer = undefined;
  }

  private setList(items: ConversationItem[]): void {
    this.list = items;
    // Two changes in one second must still redraw the rows.
    const seconds = Math.floor(this.host.now() / 1000);
    this.update({ updatedTime: Math.max(seconds, this.store.get().updatedTime + 1) });
  }

  private update(change: Partial<HistoryState>): void {
    const state = this.store.get();
    const changed = (Object.keys(change) as (keyof HistoryState)[]).some(
      (key) => state[key] !== change[key],
    );
    if (changed) this.store.set(change);
  }
}
