/*
 * Runs SoundService on a fake playback that records what it is told, with the platform and the
 * file table passed in.
 */
import { createFakeSoundPlayback } from '../../platform/sound/fake';
import { SoundService } from './SoundSvc';

it.each([
  ['ios', { volume: 0.7, pan: 1 }],
  ['android', { volume: 0.7 }],
])('on %s the new-appointment sound plays at %j, after the playback category is set once', async (os, options) => {
  const playback = createFakeSoundPlayback();
  const svc = new SoundService({ playback, os: () => os, files: { 'new_appoint.wav': () => 42 } });
  await svc.playNewAppoint();
  await svc.playNewAppoint();
  // Two plays leave one entry, because the second awaits the promise the first one stored.
  expect(playback.state.categories).toEqual(['Playback']);
  expect(playback.state.played).toEqual([
    { source: 42, options },
    { source: 42, options },
  ]);
});

// The name lookup fails first, so play returns before it reaches the playback.
it('an unknown file plays nothing', async () => {
  const playback = createFakeSoundPlayback();
  const svc = new SoundService({ playback, os: () => 'android', files: {} });
  expect(await svc.play('missing.wav')).toBe(false);
  expect(playback.state.played).toEqual([]);
});
