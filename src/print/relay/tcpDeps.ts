import { network } from '../../platform/network';
import { tcpSockets } from '../../platform/tcpSocket';
import { TamsoPrintSvc } from '../library';
import { MqttLogUtl } from './log';
import type { TcpDeps } from './TcpSvc';

// The LAN channel's defaults, apart from the relay's: the channel's single instance is built from these and the
// relay's defaults take that instance, so the channel and the relay's defaults never load each other.
export const printTransport = () => TamsoPrintSvc.getInstance().communicateSvc;

export function defaultTcpDeps(): TcpDeps {
  return {
    sockets: tcpSockets,
    log: MqttLogUtl,
    transport: printTransport,
    localNetwork: () => network.fetchDetails(),
  };
}
