/**
 * One list's request in flight: starting another cancels the one before, so only the latest
 * call's reply reaches the list. The signal of a superseded call reads `aborted`.
 */
export class LatestRequest {
  private controller: AbortController | undefined;

  begin(): AbortSignal {
    this.controller?.abort();
    this.controller = new AbortController();
    return this.controller.signal;
  }
}
