import { LogUtls } from '../library';

/** The relay's own log; the print service switches it on and writes it into the local log. */
export const MqttLogUtl = new LogUtls();
