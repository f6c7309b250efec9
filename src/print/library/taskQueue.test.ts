/*
 * Drives the print queue through a whole library instance with a recording transport and a stub
 * server, and checks where each job ends: printed, taken by the server, or failed. Jobs enter by
 * addPrintTask, or by a direct push to printTasks followed by an addPrintTask call without a job,
 * so that the whole queue stands before the run begins. The queue changes job objects in place, so
 * tests keep their jobs and read state and stateMsg from them afterwards. The last test swaps the
 * hand-picked cases for random plans.
 */
import * as fc from 'fast-check';

import { TaskState } from './enums';
import type { PrintTask } from './taskQueue';
import { byteJob, createTestLib, flushPromises } from './testing';

const b64 = (hex: string) => Buffer.from(hex, 'hex').toString('base64');
const REPRINT = 'https://backend.test/qiv/api.do';
const job = byteJob;
const flush = flushPromises;

/**
 * The callback turns each state into text at once: the queue reuses one object per job, so stored
 * references would all show the final state.
 */
async function queueLib(printers: Record<string, string> = { P: 'CC4-01', Q: 'CC4-02' }) {
  const states: string[] = [];
  const lib = createTestLib();
  const t = await lib.setUp(printers, {}, (task) => {
    const x = task as PrintTask;
    states.push(`${x.globalId}:${x.state}`);
  });
  return { lib, t, states, queue: lib.svc.printTaskSvc };
}

describe('the print queue', () => {
  it('prints one job at a time; the first add ends after both jobs, the second at once', async () => {
    const { lib, t, states } = await queueLib();
    const releases: (() => void)[] = [];
    // Each write now parks its release function here and stays open until the test calls it.
    t.holdWrites = (release) => releases.push(release);
    let firstDone = false;
    let secondDone = false;
    const first = lib.svc.addPrintTask(job('P', '01')).then(() => (firstDone = true));
    await flush();
    // isPrinting is true while P's write is held, so this add queues its job and returns; the run
    // begun by the first add prints it later.
    const second = lib.svc.addPrintTask(job('Q', '02')).then(() => (secondDone = true));
    await flush();
    expect(secondDone).toBe(true);
    expect(releases).toHaveLength(1);
    // While P's job writes, Q's job has not started.
    expect(t.calls.filter((c) => c.startsWith('write'))).toEqual(['write:P']);
    // Ending P's write moves the loop on to Q, whose write is held in turn. The first add awaits
    // that same loop, so it is still open.
    releases.shift()!();
    await flush();
    expect(firstDone).toBe(false);
    releases.shift()!();
    await first;
    await second;
    expect(t.writes.map((w) => `${w.id}:${w.hex}`)).toEqual(['P:01', 'Q:02']);
    expect(states).toEqual([
      'G-01:add',
      'G-01:printing',
      'G-02:add',
      'G-01:success',
      'G-02:printing',
      'G-02:success',
    ]);
  });

  it('hands a job whose printer cannot connect to the server, and the next jobs of that printer with it', async () => {
    const { lib, t, queue } = await queueLib();
    lib.api.on(REPRINT, { code: 0, data: { result: true } });
    t.refuse.add('P');
    const a = job('P', '01');
    const b = job('P', '02');
    const c = job('Q', '03');
    // A job without a state counts as waiting, just as one in state 'add' does. With all three
    // present from the start, a's failed connection takes b along, while c still prints here.
    queue.printTasks.push(a, b, c);
    // The run rejects although every job ends in success: doPrint keeps the connection error and
    // throws it after the remaining jobs, even when the server took the failed one.
    await expect(lib.svc.addPrintTask()).rejects.toThrow('无法连接蓝牙打印机，尝试重启打印机。');
    expect([a.state, b.state, c.state]).toEqual(['success', 'success', 'success']);
    expect(t.writes).toEqual([{ id: 'Q', hex: '03' }]);
    const sent = lib.api.calls(REPRINT).map((r) => r.body);
    expect(sent).toHaveLength(2);
    expect(sent[0]).toMatchObject({
      apiKey: 'qx-print-schedule-rePrint',
      jsonParam: {
        globalId: 'G-01',
        sceneId: 1,
        contentType: 'base64Cmd',
        printerType: 310,
        content: b64('01'),
        sn: 'SN1',
        clientDeviceNo: '13800000000',
        macOrName: 'P',
        sessionId: 'S-secret',
      },
    });
    // The request does carry the session id, as matched above; the queue leaves it out of the copy
    // it logs.
    expect(lib.lines.join('\n')).not.toContain('S-secret');
  });

  it('tells the host of each job that will not print here before the server is asked to take it', async () => {
    const { lib, t, queue } = await queueLib();
    // Host and server write to one list, so its order shows who heard of a job first.
    const seen: string[] = [];
    lib.svc.printCallBack.handOverPrintTask = (task) => void seen.push(`handed over ${task.globalId}`);
    lib.api.on(REPRINT, (req) => {
      const { globalId } = req.body.jsonParam as { globalId: string };
      seen.push(`server asked ${globalId}`);
      // The server takes 01 and refuses 02. That refusal ends the hand-over, so 03 stays queued
      // until the next pass of the loop, inside the same doPrint call.
      return { code: 0, data: { result: globalId === 'G-01' } };
    });
    t.refuse.add('P');
    queue.printTasks.push(job('P', '01'), job('P', '02'), job('P', '03'));
    await expect(lib.svc.addPrintTask()).rejects.toThrow();
    // The third, left for the next run, fails to connect there and goes the same way.
    expect(seen).toEqual(['01', '02', '03'].flatMap((n) => [`handed over G-${n}`, `server asked G-${n}`]));
  });

  // The expected message is the same in each row because the text of a write error is not copied
  // to the job; the queue fills the empty stateMsg with its disconnected text.
  it.each<[string, Partial<PrintTask>, object, string]>([
    ['reTry false asks nothing of the server', { reTry: false }, { code: 0, data: { result: true } }, '蓝牙已断开连接，尝试重启打印机。'],
    ['the server refuses', {}, { code: 0, data: { result: false } }, '蓝牙已断开连接，尝试重启打印机。'],
    ['the request fails', {}, { fail: 'socket hang up' }, '蓝牙已断开连接，尝试重启打印机。'],
  ])('keeps a job that failed to write in the failed list when %s', async (name, extra, answer, msg) => {
    const { lib, t, queue } = await queueLib();
    // The stub's client is configured with one repeat, so the single request in the failing row
    // depends on the queue passing repeatTimes 0.
    lib.api.on(REPRINT, answer);
    // The first job uses up this one failure; the later job then writes normally over the
    // connection, which a failed write leaves in place.
    t.failWrites = 1;
    const a = job('P', '01', extra);
    const later = job('P', '02');
    queue.printTasks.push(a, later);
    // Later jobs of that printer stay queued and print in the next run.
    await expect(lib.svc.addPrintTask()).rejects.toThrow();
    expect(a.state).toBe(TaskState.fail);
    expect(a.stateMsg).toBe(msg);
    expect(queue.failPrintTasks).toEqual([a]);
    expect(later.state).toBe(TaskState.success);
    expect(t.writes).toEqual([{ id: 'P', hex: '02' }]);
    // Sent once at most: a repeat could print it twice elsewhere.
    expect(lib.api.calls(REPRINT)).toHaveLength(name.startsWith('reTry') ? 0 : 1);
  });

  it('fails a job of unknown content type the normal way instead of reporting it printed', async () => {
    const { lib, t, queue } = await queueLib();
    lib.api.on(REPRINT, { code: 0, data: { result: false } });
    const odd = job('P', '01', { contentType: 'pdf' });
    await expect(lib.svc.addPrintTask(odd)).rejects.toThrow('不兼容的 contentType pdf');
    expect(odd.state).toBe(TaskState.fail);
    // The fallback text is used only where stateMsg is empty, so the message set for the unknown
    // type survives the refused hand-over.
    expect(odd.stateMsg).toBe('不兼容的 contentType pdf');
    expect(queue.failPrintTasks).toEqual([odd]);
    expect(t.writes).toEqual([]);
  });

  it('carries out a waiting disconnection when the queue runs empty', async () => {
    // flush awaits resolved promises and no timer, so it keeps working while the clock is faked.
    jest.useFakeTimers({ now: 5_000_000 });
    try {
      const { lib, t } = await queueLib();
      lib.svc.needDisconnectPrinterId = 'P';
      await lib.svc.addPrintTask(job('P', '01'));
      expect(lib.svc.needDisconnectPrinterId).toBe('');
      expect(t.calls).not.toContain('disconnect:P');
      jest.advanceTimersByTime(10000);
      await flush();
      expect(t.calls).toContain('disconnect:P');
    } finally {
      jest.useRealTimers();
    }
  });

  it('goes on when the host callback throws or rejects', async () => {
    const lib = createTestLib();
    let calls = 0;
    await lib.setUp({ P: 'CC4' }, {}, () => {
      calls += 1;
      if (calls % 2) throw new Error('host broke');
      return Promise.reject(new Error('host rejected'));
    });
    const a = job('P', '01');
    await lib.svc.addPrintTask(a);
    expect(a.state).toBe('success');
    // One job makes three calls: 'add' throws, 'printing' returns a rejected promise and 'success'
    // throws, so both kinds of failure are met.
    expect(calls).toBe(3);
  });

  it('never loses or doubles a job, whatever connections and writes fail', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(
          fc.record({
            printer: fc.constantFrom('P', 'Q', 'R'),
            reTry: fc.boolean(),
            connectFails: fc.boolean(),
            writeFails: fc.boolean(),
            serverTakes: fc.constantFrom<'yes' | 'no' | 'error'>('yes', 'no', 'error'),
          }),
          { minLength: 1, maxLength: 8 },
        ),
        fc.array(fc.nat(7), { maxLength: 3 }),
        async (plan, laterAdds) => {
          const { lib, t, queue } = await queueLib({ P: 'CC4', Q: 'CC4', R: 'CC4' });
          // Starting at 16 gives every job a distinct two-digit byte, '10' for the first and '17'
          // for the eighth; a single hex digit would decode to empty content.
          const jobs = plan.map((p, i) => job(p.printer, (i + 16).toString(16), { reTry: p.reTry }));
          const byId = new Map(jobs.map((j, i) => [j.globalId, plan[i]]));
          const originalConnect = t.connect.bind(t);
          let current: PrintTask | undefined;
          t.connect = async (id: string) => {
            // Finds the job being connected by the queue's own rule: it stays in a waiting state
            // until the connection stands. The planned failure has no effect when the printer is
            // already connected, as connect is then not called.
            current = queue.printTasks.find((j) => !j.state || j.state === 'add');
            if (current && byId.get(current.globalId)!.connectFails) throw new Error('无法连接');
            return originalConnect(id);
          };
          const originalWrite = t.writeByDevice.bind(t);
          t.writeByDevice = async (d, data) => {
            const hex = Buffer.from(data, 'base64').toString('hex');
            // The transport sees bytes and no job, so the distinct content leads back to the plan.
            // Throwing before the original write keeps failed writes out of t.writes.
            const owner = jobs.find((j) => Buffer.from(j.content!, 'base64').toString('hex') === hex);
            if (owner && byId.get(owner.globalId)!.writeFails) throw new Error('写数据超时');
            return originalWrite(d, data);
          };
          lib.api.on(REPRINT, (req: { body: Record<string, unknown> }) => {
            const id = (req.body.jsonParam as { globalId: string }).globalId;
            const answer = byId.get(id)!.serverTakes;
            return answer === 'error' ? { fail: 'reset' } : { code: 0, data: { result: answer === 'yes' } };
          });
          const runs: Promise<unknown>[] = [];
          // Adds are started without waiting for one another, so they can meet a run in progress.
          // Indexes in laterAdds beyond the last job do nothing.
          jobs.forEach((j, i) => {
            runs.push(lib.svc.addPrintTask(j).catch(() => undefined));
            if (laterAdds.includes(i)) runs.push(lib.svc.addPrintTask().catch(() => undefined));
          });
          await Promise.all(runs);
          // Rerun until nothing waits (later jobs of a refused printer wait for the next run).
          for (let i = 0; i < 10 && queue.printTasks.length; i++) await lib.svc.addPrintTask().catch(() => undefined);

          const reprints = lib.api.calls(REPRINT).map((r) => (r.body.jsonParam as { globalId: string }).globalId);
          for (const j of jobs) {
            const printedHere = t.writes.filter((w) => w.hex === Buffer.from(j.content!, 'base64').toString('hex')).length;
            const askedServer = reprints.filter((g) => g === j.globalId).length;
            const failed = queue.failPrintTasks.filter((f) => f === j).length;
            expect(queue.printTasks).not.toContain(j);
            expect(printedHere).toBeLessThanOrEqual(1);
            expect(askedServer).toBeLessThanOrEqual(1);
            if (j.state === 'success') {
              expect(failed).toBe(0);
              // Printed here, or taken by the server, never both and never neither.
              expect(printedHere + (askedServer && byId.get(j.globalId)!.serverTakes === 'yes' ? 1 : 0)).toBe(1);
            } else {
              // With nothing left waiting, a job that is not a success must have failed; one stuck
              // in 'printing' would be caught here.
              expect(j.state).toBe('fail');
              expect(failed).toBe(1);
              expect(printedHere).toBe(0);
            }
          }
        },
      ),
      { numRuns: 150 },
    );
  });
});
