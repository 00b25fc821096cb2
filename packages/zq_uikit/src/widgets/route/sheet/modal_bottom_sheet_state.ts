import { AnimationController } from '../animation_controller';
import { Curves, type Curve } from '../curves';
import { BottomSheetSuspendedCurve } from './bottom_sheet_suspended_curve';

export const sheetDurationMs = 400;
export const bounceDurationMs = 300;
const willPopThreshold = 0.8;
const closeThreshold = 0.6;
/** Logical pixels per second downward. */
const minClosingFling = 500;
const bounceGain = 10;
/** Logical pixels the sheet stretches at bounce 1. */
export const bounceStretch = 8;

export interface SheetHost {
  /** The sheet's height in logical pixels. */
  childHeight(): number;
  onClose(): void;
  /** Present only when something may refuse the close; answers true when the sheet may close. */
  closeGuard?: () => Promise<boolean>;
}

/**
 * The drag rules of a bottom sheet: it follows the finger, stretches a little when pulled up past
 * fully open, closes on a fast downward release or below 60 %, and otherwise springs back.
 */
export class ModalBottomSheetState {
  dragging = false;
  checkingClose = false;
  sheetCurve: Curve = Curves.decelerate;
  readonly bounce: AnimationController;

  constructor(
    readonly sheet: AnimationController,
    private readonly host: SheetHost,
  ) {
    this.bounce = new AnimationController(bounceDurationMs, sheet.clock);
  }

  get dismissUnderway(): boolean {
    return this.sheet.status === 'reverse';
  }

  get hasReachedWillPopThreshold(): boolean {
    return this.sheet.value < willPopThreshold;
  }

  get hasReachedCloseThreshold(): boolean {
    return this.sheet.value < closeThreshold;
  }

  /** The finger takes the sheet where it stands, at eased `progress`, and from then moves it linearly. */
  takeOver(progress: number): void {
    this.sheetCurve = Curves.linear;
    this.sheet.value = progress;
  }

  /** `dy` in logical pixels, positive downward. */
  async handleDragUpdate(dy: number): Promise<void> {
    this.sheetCurve = Curves.linear;
    if (this.dismissUnderway) return;
    this.dragging = true;
    const progress = dy / Math.max(1, this.host.childHeight());
    if (this.host.closeGuard && this.hasReachedWillPopThreshold) {
      this.cancelClose();
      if (await this.shouldClose()) {
        this.close();
        return;
      }
      this.cancelClose();
      // The finger let go while the guard answered: this old step would stop the sheet's return.
      if (!this.dragging) return;
    }
    if (this.bounce.value > 0 || this.sheet.value - progress > 1) {
      this.bounce.value = this.bounce.value - progress * bounceGain;
      return;
    }
    this.sheet.value = this.sheet.value - progress;
  }

  /** `velocity` in logical pixels per second, positive downward. */
  async handleDragEnd(velocity: number): Promise<void> {
    this.sheetCurve = new BottomSheetSuspendedCurve(this.sheet.value, Curves.decelerate);
    if (this.dismissUnderway || !this.dragging) return;
    this.dragging = false;
    void this.bounce.reverse();
    let canClose = true;
    if (this.host.closeGuard) {
      this.cancelClose();
      canClose = await this.shouldClose();
    }
    if (canClose && velocity > minClosingFling) this.close();
    else if (canClose && this.hasReachedCloseThreshold) this.close();
    else this.cancelClose();
  }

  close(): void {
    this.dragging = false;
    this.host.onClose();
  }

  cancelClose(): void {
    void this.sheet.forward().then((completed) => {
      if (completed && this.sheet.status !== 'completed') this.sheet.value = 1;
    });
    void this.bounce.reverse();
  }

  async shouldClose(): Promise<boolean> {
    const guard = this.host.closeGuard;
    if (this.checkingClose || !guard) return false;
    this.checkingClose = true;
    try {
      return (await guard()) === true;
    } finally {
      this.checkingClose = false;
    }
  }

  dispose(): void {
    this.bounce.dispose();
  }
}
