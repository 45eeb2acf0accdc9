/** What the list end asks earlier pages of: the conversation's loader. */
export interface EarlierPageSource {
  /** True when the trigger was taken and its page asked. */
  triggerEarlier(): Promise<boolean>;
  /** Milliseconds until a trigger could be taken. */
  earlierTriggerWait(): number;
  getState(): { noMore: boolean };
}

/** What a scroll event of the list tells of its place. */
export interface ListScrollPlace {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

// A turned-down trigger with no pause left (another load ran) is asked again this soon.
const RETRY_MS = 250;
// Half a screen from the oldest end counts as having left it.
const LEFT_END_SCREENS = 0.5;

/**
 * Earlier pages for a list that tells only once that it reached its oldest
 * end (until its length changes or it is scrolled away): a trigger the loader
 * turns down (the pause after the last page, another load running) is asked
 * again once it could pass, for as long as the list stays at that end.
 */
export class EarlierPagesAtEnd {
  private atEnd = false;
  private asking = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly source: EarlierPageSource) {}

  /** The list reached its oldest end. */
  reached = (): void => {
    this.atEnd = true;
    if (!this.asking) void this.ask();
  };

  /** A scroll of the list: far enough from the oldest end, a waiting ask is dropped. */
  scrolled = (place: ListScrollPlace): void => {
    const visible = place.layoutMeasurement.height;
    const fromEnd = place.contentSize.height - visible - place.contentOffset.y;
    if (fromEnd > visible * LEFT_END_SCREENS) this.leave();
  };

  dispose(): void {
    this.leave();
  }

  private leave(): void {
    this.atEnd = false;
    this.cancel();
  }

  private async ask(): Promise<void> {
    this.cancel();
    if (!this.atEnd || this.source.getState().noMore) return;
    this.asking = true;
    const taken = await this.source.triggerEarlier();
    this.asking = false;
    // A taken page lengthens the list, which then tells again when its new end is reached.
    if (taken) this.atEnd = false;
    if (!this.atEnd) return;
    const wait = Math.max(this.source.earlierTriggerWait(), RETRY_MS);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.ask();
    }, wait);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
