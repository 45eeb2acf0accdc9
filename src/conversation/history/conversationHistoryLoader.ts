import { PAGE_SIZE, PAGE_SIZE_LARGE, DELAY_SHOW_LOADING } from '../../chat/chatConstants';
import type { LoadedHistory } from '../../chat/chatFormatters';
import { isNonEmpty, type SourceRecord } from '../../chat/chatRecords';
import { logFailure } from '../../core/logger/logFailure';
import {
  earlierPageCursor,
  isUnconfirmed,
  keepUnconfirmed,
  listsId,
  mergeListed,
  type ConversationItem,
  type ConversationMessage,
} from './historyItems';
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
  setLoadingAnimation(on: boolean): void;
  setShowBotIcon(on: boolean): void;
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
  /** Settings of the last server load; none until then. */
  chatSettings: SourceRecord | undefined;
  /** Local Unix seconds of the last server load's result; 0 at first. */
  settingsTime: number;
}

const hasBotKeys = (settings: SourceRecord | undefined): boolean =>
  !!settings?.publicKey && !Number(settings.isE2ee);

// A server answer or a stored row names its chat; a local read without a row gives none.
const isKnownSettings = (settings: SourceRecord | undefined): settings is SourceRecord =>
  isNonEmpty(settings?.chatAddress);

/**
 * The message list of one open conversation and its three loads (opening,
 * server, earlier pages). The list lives in `messages.current`, outside any
 * render state; every change moves `updatedTime` and tells the listeners.
 */
export class ConversationHistoryLoader {
  readonly messages: { current: ConversationItem[] } = { current: [] };
  private state: HistoryState = {
    updatedTime: 0,
    openingLoaded: false,
    refreshing: false,
    noMore: true,
    initialScrollIndex: 0,
    isBot: false,
    chatSettings: undefined,
    settingsTime: 0,
  };
  private openingPage: ConversationItem[] = [];
  private storedSettings: SourceRecord | undefined = undefined;
  private loadRunning = false;
  private earlierRunning = false;
  private lastEarlierAt: number;
  private readCursor: number;
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private readonly listeners = new Set<() => void>();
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

  getState = (): HistoryState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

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
    return [this.state.chatSettings, this.storedSettings].find(isKnownSettings);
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

  /** A change of the list made outside the loads (a send, a receipt, a reaction). */
  replaceList(items: ConversationItem[], animate = false): void {
    if (this.closed) return;
    if (animate) this.host.animateNextChange();
    this.setList(items);
  }

  /** Opening: the loading timer, the local page, then a server load once interactions end. */
  async open(): Promise<void> {
    this.loadingTimer = setTimeout(() => {
      this.loadingTimer = undefined;
      if (!this.closed) this.host.setLoadingAnimation(true);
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
    this.listeners.clear();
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
    if (hasBotKeys(loaded.chatWithSettings)) {
      this.host.setShowBotIcon(true);
      this.update({ isBot: true });
    }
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
      this.host.setShowBotIcon(isBot);
      let merged: ConversationItem[] = [];
      let initialScrollIndex = this.state.initialScrollIndex;
      if (loaded.messages.length) {
        merged = keepUnconfirmed(
          mergeListed(this.openingPage, loaded.messages),
          this.messages.current,
        );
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

  /** The list's trigger: one earlier page at most every 2000 ms, never beside another load. */
  async triggerEarlier(): Promise<void> {
    if (this.earlierRunning || this.loadRunning || this.closed) return;
    const now = this.host.now();
    if (now - this.lastEarlierAt < 2000) return;
    this.lastEarlierAt = now;
    this.earlierRunning = true;
    this.update({ refreshing: true });
    await this.loadEarlier();
    this.earlierRunning = false;
    if (!this.closed) this.update({ refreshing: false });
  }

  /** The 25 messages just older than the oldest listed one. */
  async loadEarlier(): Promise<boolean> {
    if (!this.canLoad()) return false;
    const loaded = await this.fetch('history.earlier', {
      cursor: earlierPageCursor(this.messages.current),
      includedCursor: false,
      isUpdateChatSettings: false,
    });
    if (this.closed) return false;
    if (loaded) {
      const { messages } = loaded;
      if (messages.length) this.setList([...this.messages.current, ...messages]);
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
    if (listsId(this.messages.current, id)) return;
    const [message] = await this.host
      .formatLive(record, this.state.chatSettings)
      .catch((failure: unknown) => this.failed('history.live', failure) ?? []);
    // A second copy may have come while this one was formatted.
    if (!message || this.closed || listsId(this.messages.current, id)) return;
    this.host.animateNextChange();
    this.setList([message, ...this.messages.current]);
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
    this.host.setLoadingAnimation(false);
    this.loadRunning = false;
  }

  private cancelLoadingTimer(): void {
    if (this.loadingTimer !== undefined) clearTimeout(this.loadingTimer);
    this.loadingTimer = undefined;
  }

  private setList(items: ConversationItem[]): void {
    this.messages.current = items;
    // Two changes in one second must still redraw the rows.
    const seconds = Math.floor(this.host.now() / 1000);
    this.update({ updatedTime: Math.max(seconds, this.state.updatedTime + 1) });
  }

  private update(change: Partial<HistoryState>): void {
    const changed = (Object.keys(change) as (keyof HistoryState)[]).some(
      (key) => this.state[key] !== change[key],
    );
    if (!changed) return;
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
