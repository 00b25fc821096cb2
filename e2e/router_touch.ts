import type { CDPSession, Page } from '@playwright/test';

/** A finger on the page through the browser's touch input, so touch handlers see real touches. */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private x: number,
    private y: number,
  ) {}

  static async down(page: Page, x: number, y: number): Promise<Finger> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    return new Finger(page, cdp, x, y);
  }

  /** Moves by (`dx`, `dy`) in `steps` moves, `msPerStep` apart (0: as fast as the browser takes them). */
  async moveBy(dx: number, dy: number, steps: number, msPerStep: number): Promise<void> {
    for (let i = 0; i < steps; i++) {
      if (msPerStep > 0) await this.page.waitForTimeout(msPerStep);
      this.x += dx / steps;
      this.y += dy / steps;
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: this.x, y: this.y }] });
    }
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.cdp.detach();
  }
}
