import { AppEvent, type EventStream } from '../app_event';
import type { BleRespond } from './ble_respond';

/** The bus topic of every reply: this prefix and the decimal command code. */
export const BLE_CMD_TOPIC = 'ble_cmd:_';

/** Replies from lights on the app's event bus. */
export const BleEvent = {
  postEvent(cmd: number, respond: BleRespond): void {
    AppEvent.instance().postEvent(respond, `${BLE_CMD_TOPIC}${cmd}`);
  },

  /** Every reply; subscribers pick theirs by `data.cmd`. */
  addObserveEvent(): EventStream<BleRespond> {
    return AppEvent.instance().addObserveEvent<BleRespond>({ start: BLE_CMD_TOPIC });
  },
} as const;
