/**
 * What one showing of the start screen has found out and done: the version
 * check's state, and the once-per-showing work (push registration, badge,
 * permission report) already started.
 *
 * The state lives outside the screen so that a showing can outlive one mount
 * of it: the start screen is first drawn on its own, before the navigator's
 * code is there, and the navigator's start screen then takes that showing
 * over (`handOverStart`) instead of checking again. The first showing can
 * also begin before any screen is drawn (`beginFirstShowing`), so that its
 * check runs while the interface is being built. Any other mount of the
 * start screen (a fresh stack after logout) is a new showing.
 */

export interface StartView {
  isLoading: boolean;
  error: boolean;
  needUpdate: boolean;
  /** Bumped by each request for a version check; a check starts once per run. */
  checkRun: number;
}

type Listener = () => void;

export class StartSession {
  private view: StartView = { isLoading: true, error: false, needUpdate: false, checkRun: 1 };
  private readonly listeners = new Set<Listener>();
  private checkedRun = 0;
  private ended = false;
  private handingOver = false;
  private started = false;
  private permissionLooked = false;
  private dialogOpen = false;
  private readonly dialogListeners = new Set<Listener>();

  readonly get = (): StartView => this.view;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** True while the showing goes on; results arriving after its end are dropped. */
  get live(): boolean {
    return !this.ended;
  }

  update(patch: Partial<StartView>): void {
    if (this.ended) return;
    const wasLoading = this.view.isLoading;
    this.view = { ...this.view, ...patch };
    for (const listener of [...this.listeners]) listener();
    if (wasLoading && !this.view.isLoading) {
      settledOnce = true;
      for (const listener of [...settledListeners]) listener();
    }
  }

  /** True the first time only: the caller does the once-per-showing work. */
  startOnce(): boolean {
    if (this.started) return false;
    this.started = true;
    return true;
  }

  /** True the first time only: the caller looks at the push permission. */
  lookAtPermissionOnce(): boolean {
    if (this.permissionLooked) return false;
    this.permissionLooked = true;
    return true;
  }

  /** Whether the forced-update pop-up is showing. */
  get updateDialogOpen(): boolean {
    return this.dialogOpen;
  }

  setUpdateDialogOpen(open: boolean): void {
    this.dialogOpen = open;
  }

  /** The forced-update pop-up is to show: on the screen showing this session now, or on the next one's mount. */
  openUpdateDialog(): void {
    this.dialogOpen = true;
    for (const listener of [...this.dialogListeners]) listener();
  }

  /** Calls `listener` each time the pop-up is to show while the caller's screen is there. */
  onUpdateDialog(listener: Listener): () => void {
    this.dialogListeners.add(listener);
    return () => {
      this.dialogListeners.delete(listener);
    };
  }

  /** Asks for a new version check: the spinner shows, and the check runs once it is drawn. */
  requestCheck(): void {
    this.update({ isLoading: true, error: false, checkRun: this.view.checkRun + 1 });
  }

  /** True once per run: the caller starts that run's check. */
  claimCheck(run: number): boolean {
    if (this.ended || run <= this.checkedRun) return false;
    this.checkedRun = run;
    return true;
  }

  /** The screen showing this session goes away: the showing ends, unless it is being handed over. */
  detach(): void {
    if (this.handingOver) {
      this.handingOver = false;
      return;
    }
    this.ended = true;
    if (current === this) current = null;
    if (handedOver === this) handedOver = null;
    if (early === this) early = null;
  }

  /** The screen showing this session is mounted. */
  attach(): void {
    current = this;
    if (handedOver === this) handedOver = null;
    if (early === this) early = null;
  }

  markHandingOver(): void {
    this.handingOver = true;
    handedOver = this;
  }
}

let current: StartSession | null = null;
const settledListeners = new Set<Listener>();
/** A check has settled in this run (the first one may settle before any screen is drawn). */
let settledOnce = false;
let handedOver: StartSession | null = null;
let early: StartSession | null = null;

/**
 * The session a start screen mounting now takes: the one handed over, the one
 * begun before the first screen was drawn, or a new showing.
 */
export function sessionForNewStartScreen(): StartSession {
  return handedOver ?? early ?? new StartSession();
}

/**
 * Begins the first showing before its screen is drawn, so that its first
 * steps (the version check) run while the interface is being built; the
 * first start screen to mount takes it over.
 */
export function beginFirstShowing(begin: (session: StartSession) => void): void {
  if (early || current || handedOver) return;
  early = new StartSession();
  begin(early);
}

/** The start screen showing now will be replaced by another mount of it: that one goes on with this showing. */
export function handOverStart(): void {
  current?.markHandingOver();
}

/**
 * Calls `listener` each time a start screen's version check has settled
 * (answered, refused or failed), and at once when one has settled already.
 */
export function onStartSettled(listener: () => void): () => void {
  settledListeners.add(listener);
  if (settledOnce) listener();
  return () => {
    settledListeners.delete(listener);
  };
}
