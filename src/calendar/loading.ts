import { CALENDAR_DATE, type Moment } from '../app/dates';
import { HostBridge } from '../app/hostBridge';
import { isIOS } from '../app/hostPlatform';
import { LatestOnly, type ScreenLifetime } from '../app/lifetime';
import { trace } from '../app/logger';
import { ScreenModel } from '../app/screenModel';
import { localText } from '../localisation';
import { deleteReminderRequest, fetchCalendarItems } from './requests';
import {
  type CalendarFilter,
  deleteOutcome,
  type MarkedDates,
  moveSelectionMark,
  readFilterNotice,
} from './rules';
import {
  type CalendarContext,
  DayBook,
  type DaySection,
  newestRoadSteps,
  type PageCursor,
  pageCursorAfter,
  replyItems,
  type RequestStart,
  type RoadSteps,
} from './sections';

export * from './sections';

/** The road's steps and the host calls that end a load. */
export interface CalendarSteps extends RoadSteps {
  /** Tells the host a load ended: after a reply, an empty reply or a failure. */
  afterReply(page: boolean, outcome: 'done' | 'empty' | 'failed'): void;
}

/** iOS hears of a fresh load or the end of paging; Android of every load. */
function announceNewestLoad(page: boolean, outcome: 'done' | 'empty' | 'failed'): void {
  if (isIOS()) {
    // An empty reply ends paging, so an empty page counts as a fresh load here.
    if (outcome === 'empty' || (!page && outcome === 'done')) HostBridge.calendarDataLoaded();
  } else {
    HostBridge.pageLoaded();
  }
}

export const newestSteps: CalendarSteps = { ...newestRoadSteps, afterReply: announceNewestLoad };

export interface LoadState {
  headerMenuSelected: CalendarFilter | undefined;
  eventItems: DaySection[];
  loaded: boolean;
  /** The list's identity; a new value creates the list afresh. */
  key: number;
  selectedDate: Moment;
  selected: string | undefined;
  markedDates: MarkedDates;
  selectedMarkKey: string;
  isPaging: boolean;
  isRefreshing: boolean;
  /** The last fresh load failed: the list shows the failure, not "no events". */
  failed: boolean;
  firstLoadedDay: string | undefined;
  lastLoadedDay: string | undefined;
}

/** What the loader needs of its screen. */
export interface LoaderHost {
  scrollToDate(date: Moment): void;
  isWeekTab(): boolean;
  /** A timer that dies with the screen. */
  schedule(callback: () => void, ms: number): void;
  toast(text: string): void;
}

interface LoadRequest {
  page: boolean;
  refresh: boolean;
  focusDay: string;
  start: RequestStart;
}

/**
 * The screen's loading and what it shows: one request at a time, the newest load wins, and a
 * failed page or refresh leaves what is shown in place.
 */
export class CalendarLoader extends ScreenModel<LoadState> {
  private book = new DayBook();
  private lastReply: unknown[] = [];
  private cursor: PageCursor = { instant: 0, dayBased: false };
  private lastRequestStart: number | null = null;
  private readonly tickets = new LatestOnly();
  private inFlight = false;
  private keyCounter = 1;

  constructor(
    readonly ctx: CalendarContext,
    readonly steps: CalendarSteps,
    private readonly host: LoaderHost,
    filter: CalendarFilter | undefined,
    lifetime?: ScreenLifetime,
  ) {
    super(
      {
        headerMenuSelected: filter,
        eventItems: [],
        loaded: false,
        key: 1,
        selectedDate: steps.now(ctx),
        selected: undefined,
        markedDates: {},
        selectedMarkKey: '',
        isPaging: false,
        isRefreshing: false,
        failed: false,
        firstLoadedDay: undefined,
        lastLoadedDay: undefined,
      },
      lifetime,
    );
  }

  get isLoading(): boolean {
    return this.inFlight;
  }

  private newKey(): number {
    this.keyCounter += 1;
    return this.keyCounter;
  }

  /**
   * A fresh load, from a date or today; pages go through `onEndReached`. A day already loaded is
   * scrolled to instead, and a refresh keeps what is shown until its reply is read.
   */
  loadItems(date?: Moment, refresh = false): void {
    const steps = this.steps;
    const dayKey = date ? steps.dayOf(date) : steps.today(this.ctx);
    if (
      date &&
      !refresh &&
      this.getState().loaded &&
      !this.getState().isRefreshing &&
      this.book.labels.has(steps.dayLabelOfDate(date))
    ) {
      this.host.scrollToDate(date);
      return;
    }
    this.cursor = { instant: 0, dayBased: false };
    this.lastRequestStart = null;
    const start = steps.freshStart(dayKey, this.ctx);
    if (!refresh) {
      this.book = new DayBook();
      this.update({
        eventItems: [],
        markedDates: {},
        selectedMarkKey: '',
        loaded: false,
        isPaging: false,
        failed: false,
      });
    }
    // A load that replaces a pulled refresh drops its reply, so the spinner stops with it.
    if (!refresh && this.getState().isRefreshing) this.update({ isRefreshing: false });
    this.send({ page: false, refresh, focusDay: dayKey, start });
  }

  /** Next page, when the last reply had items and nothing else is under way. */
  onEndReached(): void {
    if (this.lastReply.length === 0 || this.inFlight || !this.getState().loaded) return;
    this.update({ isPaging: true });
    const start = this.steps.pageStart(this.cursor, this.lastRequestStart, this.ctx);
    this.send({ page: true, refresh: false, focusDay: this.steps.today(this.ctx), start });
  }

  onRefresh(): void {
    this.update({ isPaging: false, isRefreshing: true });
    this.loadItems(this.steps.now(this.ctx), true);
    HostBridge.updateNotificationList();
  }

  /** Deletes a reminder; the reply decides the toast and whether the list refreshes. */
  deleteReminder(id: unknown): void {
    deleteReminderRequest(this.ctx.access, id)
      .then((reply) => {
        if (!this.lifetime.isAlive) return;
        const outcome = deleteOutcome(reply);
        if (outcome.toast) this.host.toast(outcome.toast);
        if (outcome.refresh) this.onRefresh();
      })
      .catch(() => undefined);
  }

  /** The host's notice of a new filter (reload) or of a saved item (toast and refresh). */
  onFilterNotice(payload: unknown): void {
    const notice = readFilterNotice(payload, this.steps.noticeToasts);
    if (!notice) return;
    if (notice.kind === 'filter') {
      if (notice.code === this.getState().headerMenuSelected) return;
      this.update({ headerMenuSelected: notice.code, loaded: false, isPaging: false });
      this.loadItems(this.getState().selectedDate);
      return;
    }
    const text = localText(this.ctx.strings, notice.toastKey);
    if (!notice.toastAfterRefresh) this.host.toast(text);
    this.onRefresh();
    if (notice.toastAfterRefresh) this.host.toast(text);
  }

  /**
   * A day chosen in the week strip or the month grid: a loaded day is marked and scrolled to, a
   * day between loaded ones is only marked, any other day loads afresh from there.
   */
  chooseDay(date: Moment): void {
    const steps = this.steps;
    const dayKey = steps.dayOf(date);
    this.update({ selected: dayKey, selectedDate: date });
    if (this.book.labels.has(steps.dayLabelOfDate(date))) {
      this.markDay(dayKey, true);
      this.host.scrollToDate(date);
      return;
    }
    const { firstLoadedDay: first, lastLoadedDay: last } = this.getState();
    const between = first !== undefined && last !== undefined && dayKey > first && dayKey < last;
    if (between) {
      this.markDay(dayKey, false);
    } else {
      this.update({ isPaging: false });
      this.loadItems(date);
    }
  }

  private markDay(dayKey: string, hasItems: boolean): void {
    const marks = moveSelectionMark(
      this.getState().markedDates,
      this.getState().selectedMarkKey,
      dayKey,
      hasItems,
    );
    this.book.marks = { ...marks };
    this.book.selectedMarkKey = dayKey;
    this.update({ markedDates: marks, selectedMarkKey: dayKey });
  }

  private send(request: LoadRequest): void {
    const ticket = this.tickets.next();
    this.inFlight = true;
    this.lastRequestStart = request.start.start;
    const query = this.steps.query(this.ctx, this.getState().headerMenuSelected, request.start);
    fetchCalendarItems(this.ctx.access, query)
      .then((reply) => {
        if (!this.tickets.isCurrent(ticket) || !this.lifetime.isAlive) return;
        this.inFlight = false;
        this.processResponse(reply, request);
      })
      .catch((error: unknown) => {
        if (!this.tickets.isCurrent(ticket) || !this.lifetime.isAlive) return;
        this.inFlight = false;
        this.failLoad(request, error);
      });
  }

  /** What is shown stays for a failed page or refresh; a failed fresh load says it failed. */
  private failLoad(request: LoadRequest, error: unknown): void {
    this.lastReply = [];
    trace('>>>>>>>>CalendarView processResponse--', String(error));
    const keep = request.page || request.refresh;
    // The list's own text already says a fresh load failed; only a kept list needs the toast.
    const listSaysIt = !keep || this.getState().failed;
    this.update({
      isRefreshing: false,
      isPaging: false,
      loaded: true,
      failed: keep ? this.getState().failed : true,
      key: keep ? this.getState().key : this.newKey(),
    });
    if (!listSaysIt) this.host.toast(localText(this.ctx.strings, 'str_something_went_wrong_error'));
    this.steps.afterReply(request.page, 'failed');
  }

  /**
   * Reads a reply: an empty one ends paging; otherwise the items are sorted, the page cursor
   * moves to the last one, and each item (with its copies on later days) joins its day section.
   */
  private processResponse(reply: unknown, request: LoadRequest): void {
    const items = replyItems(reply);
    // A refresh builds aside and only replaces what is shown once its reply is read.
    const book = request.refresh ? new DayBook() : this.book;
    try {
      this.lastReply = items;
      if (items.length === 0) {
        if (request.refresh) this.book = book;
        this.finish(request, book, { key: this.newKey() });
        this.steps.afterReply(request.page, 'empty');
        return;
      }
      const sorted = this.steps.sortReply(items);
      this.cursor = pageCursorAfter(sorted) ?? this.cursor;
      for (const element of sorted)
        book.addElement(element, request.focusDay, this.steps, this.ctx);
    } catch (error) {
      this.failLoad(request, error);
      return;
    }
    this.book = book;
    this.finish(request, book, {});
    if (!request.page && !this.host.isWeekTab()) {
      this.host.schedule(() => this.update({ key: this.newKey() }), 50);
    }
    this.steps.afterReply(request.page, 'done');
  }

  private finish(request: LoadRequest, book: DayBook, change: Partial<LoadState>): void {
    const next: Partial<LoadState> = {
      eventItems: book.snapshot(),
      markedDates: { ...book.marks },
      selectedMarkKey: book.selectedMarkKey,
      loaded: true,
      isPaging: change.key !== undefined ? false : this.getState().isPaging,
      isRefreshing: false,
      failed: false,
      ...change,
    };
    if (request.refresh) {
      const now = this.steps.now(this.ctx);
      next.selected = now.format(CALENDAR_DATE);
      next.selectedDate = now;
    }
    if (book.sections.length > 0) {
      next.firstLoadedDay = book.dayOfSection(0);
      next.lastLoadedDay = book.dayOfSection(book.sections.length - 1);
    }
    this.update(next);
  }
}
