import { UIinterceptor } from '../base/ui_interceptor';

/** The UI policy of a call to the light: no error table, so a failure toasts its own message. */
export class LocalInterceptor extends UIinterceptor {}
