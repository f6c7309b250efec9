/*
 * Checks that the print service is shared within a run and keeps its first session.
 */
import { QivPrintSvc } from './QivPrintSvc';

describe('QivPrintSvc', () => {
  it('is one instance for the run', () => {
    expect(QivPrintSvc.getInstance()).toBe(QivPrintSvc.getInstance());
  });

  it('is set up once; a repeated set-up keeps the first session', async () => {
    // Built directly, so the session set here does not land on the shared instance.
    const svc = new QivPrintSvc(() => undefined);
    expect(svc.isSetUp).toBe(false);
    await svc.setUpPrint({ shopId: 1, userId: 2, tamsoCode: 'T' }, 's1');
    await svc.setUpPrint({ shopId: 9 }, 's2');
    expect(svc.session).toEqual({ shopId: 1, userId: 2, unitId: undefined, tamsoCode: 'T', sessionId: 's1' });
  });
});
