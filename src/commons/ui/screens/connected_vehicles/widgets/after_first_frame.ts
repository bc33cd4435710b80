/** Runs a page's first load once the page has been drawn (a zero timer the page owns and cancels in `dispose`). */
export class AfterFirstFrame {
  private timer: ReturnType<typeof setTimeout> | undefined;

  run(work: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      work();
    }, 0);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
