/*
 * Checks the event bus through its own methods, with crash reporting replaced by a recording fake.
 * The bus is one shared object, so each test uses a key of its own and takes its listeners off
 * again.
 */
import { createFakeCrashReports } from '../platform/crashReports/fake';
import { eventBus } from './events';

jest.mock('../platform/crashReports', () => {
  // Jest hoists this mock above the imports, so the factory fetches the fake itself instead of
  // using the imported name.
  const { createFakeCrashReports: make } = jest.requireActual('../platform/crashReports/fake');
  return { crashReports: make() };
});
const crash = jest.requireMock('../platform/crashReports').crashReports as ReturnType<typeof createFakeCrashReports>;

it('the opener takes over a key: removing every listener, then listening alone', () => {
  const heard: string[] = [];
  eventBus.addListener('event.X.onRefresh', () => heard.push('old'));
  eventBus.removeAllListeners('event.X.onRefresh');
  const stop = eventBus.addListener('event.X.onRefresh', (d) => heard.push(`new ${String(d)}`));
  eventBus.emit('event.X.onRefresh', 7);
  stop();
  eventBus.emit('event.X.onRefresh', 8);
  // The 7 reaches the new listener alone; the 8 comes after stop().
  expect(heard).toEqual(['new 7']);
});

it('a listener that throws is reported and the others still hear the event', () => {
  const heard: string[] = [];
  eventBus.addListener('event.Y.go', () => {
    throw new Error('boom');
  });
  eventBus.addListener('event.Y.go', () => heard.push('second'));
  expect(() => eventBus.emit('event.Y.go')).not.toThrow();
  expect(heard).toEqual(['second']);
  expect(crash.events[0].event?.tags).toEqual({ type: 'event-listener', 'event-key': 'event.Y.go' });
  eventBus.removeAllListeners('event.Y.go');
});
