import { DeviceService } from '../../../utils/network/cloud/services/device_service';
import type { DeviceM } from '../../../utils/network/_models/device_m';
import type { MainLight } from '../../../utils/network/_models/main_light';
import type { SubLight } from '../../../utils/network/_models/sub_light';
import { UIToast } from '../../../widgets/ui_toast/ui_toast';
import { colorSubLight, copyMain, sendableId } from '../light_records';
import type { AmbientColor } from './test_page_fields';

/** Where the test page's colours go, and its source of chance. */
export interface TestSendPorts {
  setDeviceConfig(
    id: string,
    main: MainLight,
    sub: SubLight,
    ui: { showLoading: boolean; showError: boolean },
  ): Promise<{ successed: boolean }>;
  showSuccess(): void;
  /** A number in [0, 1). */
  random(): number;
}

export const defaultTestSendPorts: TestSendPorts = {
  setDeviceConfig: (id, main, sub, ui) => DeviceService.setDeviceConfig(id, main, sub, ui),
  showSuccess: () => void UIToast.showSuccessMsg(),
  random: () => Math.random(),
};

const QUIET = { showLoading: false, showError: false };
const ambient = ({ hue, saturation, value }: AmbientColor) => colorSubLight(1, hue, saturation, value);

/**
 * Sends ambient colours to one light through the cloud, whatever its online state, each time with
 * the main light its record held when the page opened. A record without an id or a main light
 * sends nothing: a request without them would be malformed.
 */
export class TestPageSender {
  private readonly id: string | null;
  private readonly main: MainLight | null;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    device: DeviceM,
    private readonly ports: TestSendPorts = defaultTestSendPorts,
  ) {
    this.id = sendableId(device);
    this.main = device.mainLight ? copyMain(device.mainLight) : null;
  }

  get canSend(): boolean {
    return this.id !== null && this.main !== null;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** The RGB entry: with the loading overlay and the error toast, and a success toast when accepted. */
  async sendRgb(color: AmbientColor): Promise<void> {
    const reply = await this.send(color, { showLoading: true, showError: true });
    if (reply?.successed) this.ports.showSuccess();
  }

  /** The HSV entry: silent either way. */
  sendHsv(color: AmbientColor): void {
    void this.send(color, QUIET);
  }

  /** Sends a random hue at full saturation and value every `seconds`, the first one period from now. */
  startTimer(seconds: number): void {
    this.stopTimer();
    if (!this.canSend) return;
    this.timer = setInterval(() => {
      const hue = Math.floor(this.ports.random() * 361);
      void this.send({ hue, saturation: 100, value: 100 }, QUIET);
    }, seconds * 1000);
  }

  stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private send(color: AmbientColor, ui: { showLoading: boolean; showError: boolean }) {
    if (this.id === null || this.main === null) return Promise.resolve(undefined);
    return this.ports.setDeviceConfig(this.id, this.main, ambient(color), ui).catch(() => undefined);
  }
}
