// Stand-in receivers of what a build served by this back end reports on the side: usage tracking
// (also the print telemetry), the log upload and the printer-model notices. Each answers ok and
// keeps nothing, so the demo and the browser tests call no outside host.
import { takes } from '../shapes';
import { ok, type RouteTable } from '../types';

/** Each takes what it is sent and keeps none of it. */
const accepted = takes({}, () => ok());

export const telemetryRoutes: RouteTable = {
  '/md/': accepted,
  '/logan/upload.json': accepted,
  '/robot/send': accepted,
};
