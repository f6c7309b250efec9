import { logDefault } from '../core';

/** What the print service keeps of the session it was set up for. */
export interface PrintSession {
  shopId?: number;
  userId?: number;
  unitId?: number;
  tamsoCode?: string | null;
  sessionId: string;
}

type SessionRecord = { shopId?: number; userId?: number; unitId?: number; tamsoCode?: string | null };

/**
 * The print facade the business screens call. Setting it up for a session happens once in a run;
 * the printer types, the print library and the shop's printer configurations are read then.
 */
export class QivPrintSvc {
  private static instance: QivPrintSvc | undefined;

  static getInstance(): QivPrintSvc {
    QivPrintSvc.instance ??= new QivPrintSvc();
    return QivPrintSvc.instance;
  }

  /** the session the service was set up for; undefined until then */
  session: PrintSession | undefined = undefined;

  constructor(private readonly log: (text: string) => void = logDefault) {}

  get isSetUp(): boolean {
    return this.session !== undefined;
  }

  /** Sets the service up for the session; a second call in the run does nothing. */
  async setUpPrint(loginInfo: SessionRecord, sessionId: string): Promise<void> {
    if (this.session) return;
    this.session = {
      shopId: loginInfo.shopId,
      userId: loginInfo.userId,
      unitId: loginInfo.unitId,
      tamsoCode: loginInfo.tamsoCode,
      sessionId,
    };
    this.log(`print service set up for shop ${String(loginInfo.shopId)}`);
  }
}
