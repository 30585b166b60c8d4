// The dashboard's connection watch. The alert flag is tested and set with nothing in between,
// so checks that finish together raise one alert; once the app restarts, or the shell
// closes, late check results are dropped.

export interface ConnectivityWatchDeps {
  /** Whether the internet can really be reached. */
  check(): Promise<boolean>;
  /** Subscribes to connection change events; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Shows the "No internet connection" alert; `onOk` runs when "OK" closes it. */
  showAlert(onOk: () => void): void;
  /** Closes every page and starts again at the splash. */
  restart(): void;
}

export class ConnectivityWatch {
  isDeviceConnected = false;
  isAlertSet = false;
  private closed = false;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly deps: ConnectivityWatchDeps) {}

  start(): void {
    void this.initialCheck();
    this.unsubscribe = this.deps.subscribe(() => void this.onChange());
  }

  stop(): void {
    this.closed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private raiseAlert(): void {
    this.isAlertSet = true;
    this.deps.showAlert(() => void this.onOk());
  }

  private async checkNow(): Promise<boolean | null> {
    const connected = await this.deps.check();
    if (this.closed) return null;
    this.isDeviceConnected = connected;
    return connected;
  }

  private async initialCheck(): Promise<void> {
    const connected = await this.checkNow();
    if (connected === false && !this.isAlertSet) this.raiseAlert();
  }

  private async onChange(): Promise<void> {
    const connected = await this.checkNow();
    if (connected === null) return;
    if (!connected && !this.isAlertSet) {
      this.raiseAlert();
    } else if (connected && this.isAlertSet) {
      this.isAlertSet = false;
      // One restart: this shell is on its way out, so nothing it still hears counts.
      this.stop();
      this.deps.restart();
    }
  }

  private async onOk(): Promise<void> {
    this.isAlertSet = false;
    const connected = await this.checkNow();
    if (connected === false && !this.isAlertSet) this.raiseAlert();
  }
}
