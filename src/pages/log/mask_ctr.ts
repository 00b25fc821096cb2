import { MessageController } from 'zq_uikit';

/** The layer that lays the log window over the whole app. */
export const maskCtr = new MessageController();
